import { useCallback, useRef, useState } from 'react';
import { useAlive, useMessages, usePage } from '../../navigation';
import { ApiException } from '../../services/api';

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
  const messages = useMessages();
  const alive = useAlive();
  const [sending, setSending] = useState(false);
  // The state flips on the next render; the ref stops a second press in the same tick.
  const running = useRef(false);

  const submit = useCallback(
    async (send: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      try {
        await send();
        if (alive()) page.close(true);
      } catch (error) {
        if (error instanceof ApiException && alive()) messages.show(error.message);
      } finally {
        running.current = false;
        if (alive()) setSending(false);
      }
    },
    [alive, messages, page],
  );

  return { sending, submit };
}
