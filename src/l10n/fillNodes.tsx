import { Fragment, type ReactNode } from 'react';

/**
 * `text` with its "%s" filled in turn by `values`, as the placeholder filler does, but with
 * views for values: a date in its own isolating element, a server's text in its own. A "%s"
 * without a value stays as it is; values without a "%s" are left out.
 */
export function fillNodes(text: string, ...values: readonly ReactNode[]): ReactNode {
  const [first = '', ...rest] = text.split('%s');
  return (
    <>
      {first}
      {rest.map((part, index) => (
        <Fragment key={index}>
          {index < values.length ? values[index] : '%s'}
          {part}
        </Fragment>
      ))}
    </>
  );
}
