import { JsonSyntaxError } from './values';

/** A place in the JSON text being read, shared by the readers of its parts. */
export class JsonCursor {
  readonly text: string;
  readonly length: number;
  pos = 0;

  constructor(text: string) {
    this.text = text;
    this.length = text.length;
  }

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  /** The character code at `pos`; NaN past the end. */
  code(): number {
    return this.text.charCodeAt(this.pos);
  }

  skipSpace(): void {
    const { text, length } = this;
    let pos = this.pos;
    while (pos < length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  /** Skips white space, then the character `code` if it stands there; tells whether it did. */
  take(code: number): boolean {
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== code) return false;
    this.pos++;
    return true;
  }

  /**
   * After a member of an object or an element of an array: skips the ',' before the next
   * one and answers true, or the `close` that ends them and answers false. Anything else
   * is an error, reported as `expected`.
   */
  more(close: number, expected: string): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    if (c === 0x2c) {
      this.pos++;
      return true;
    }
    if (c !== close) this.fail(expected);
    this.pos++;
    return false;
  }
}
