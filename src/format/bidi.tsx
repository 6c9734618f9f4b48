// Text of the other direction is isolated by elements, never by characters put into it: a value
// shown as the server sent it stays that text, character for character, also when it is copied.
import type { ReactNode } from 'react';
import { bidiRuns } from './bidiRuns';

export interface LtrProps {
  children: ReactNode;
  /** Kept on one line: a wrapping text never breaks it at one of its hyphens. */
  unbroken?: boolean;
}

/**
 * A value that reads left to right in an Arabic line as in an English one: a date, an amount,
 * a civil ID, a phone number, an e-mail address, "4 / 5". "- 6.250 KD" stays as written instead
 * of turning into "KD 6.250 -".
 */
export function Ltr({ children, unbroken = false }: LtrProps) {
  return (
    <bdi dir="ltr" style={unbroken ? { whiteSpace: 'nowrap' } : undefined}>
      {children}
    </bdi>
  );
}

/**
 * A text as the server sent it, isolated from the line around it in the direction of its own
 * first letter, with each part written in the other direction isolated in that one: the Latin
 * part of "ريم الشمري (Reem Al-Shammari)" keeps its brackets and hyphen where they are written,
 * however the line wraps.
 */
export function ServerText({ text }: { text: string }) {
  return (
    <bdi>
      {bidiRuns(text).map((run, index) =>
        run.dir === undefined ? (
          run.text
        ) : (
          <bdi key={index} dir={run.dir}>
            {run.text}
          </bdi>
        ),
      )}
    </bdi>
  );
}
