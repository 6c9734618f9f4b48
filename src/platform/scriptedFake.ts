import { settleAnswer, type FakeAnswer } from './listeners';

/**
 * The base of a service's stand-in for tests and the gallery: every call is recorded in
 * `calls` by its method's name and answers what the test scripted for it.
 */
export class ScriptedFake<C extends string> {
  readonly calls: C[] = [];

  /** Records `call`, then settles `answer`. */
  protected _answer<T>(call: C, answer: FakeAnswer<T>): Promise<T> {
    this.calls.push(call);
    return settleAnswer(answer);
  }
}
