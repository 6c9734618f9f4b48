import { usePage } from '../../navigation';
import { useAction } from '../action';

export interface FormSubmit {
  /** True while a submission runs; the submit button is disabled and busy meanwhile. */
  readonly sending: boolean;
  /**
   * Sends the form with `send`, unless a submission is running already (then it does
   * nothing). When `send` succeeds the page closes with the result true. When the server
   * refuses (`ApiException`) its message is shown at the bottom of the screen; any other
   * failure (no connection) shows nothing. Either way the page stays open with everything
   * that was entered, and the button is enabled again.
   */
  readonly submit: (send: () => Promise<unknown>) => Promise<void>;
}

/** The submit plumbing of a form page opened with `PageStack.push`; it closes the page with true. */
export function useFormSubmit(): FormSubmit {
  const page = usePage<boolean>();
  const { busy, run } = useAction((send: () => Promise<unknown>) => send(), {
    onDone: () => page.close(true),
  });
  return { sending: busy, submit: run };
}
