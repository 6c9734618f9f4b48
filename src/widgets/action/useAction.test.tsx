/*
 * Drives the hook through a small component whose buttons start runs and whose outputs show the
 * busy flags. Replies are mostly held back as deferred promises, so a test can look at the state
 * during a run and then choose when and how it ends. Between them the tests cover which presses
 * are dropped, where failures go, and what happens when the component leaves before the reply.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../services/api';
import { deferred } from '../../testing/deferred';
import { renderScreen } from '../../testing/renderScreen';
import { useAction, type ActionOptions } from './useAction';

type Send = (record: number) => Promise<string>;

/** Two buttons acting on records 1 and 2, and the action's busy flag as text. */
function Harness({ send, options }: { send: Send; options?: ActionOptions<[number], string> }) {
  // Both buttons share one hook instance. Without a `key` option every run has the key undefined,
  // so records 1 and 2 block each other and `busyFor(1)` is true during a run for either.
  const action = useAction(send, options);
  return (
    <>
      <button onClick={() => void action.run(1)}>one</button>
      <button onClick={() => void action.run(2)}>two</button>
      <output>{action.busy ? 'busy' : 'idle'}</output>
      <output aria-label="one">{action.busyFor(1) ? 'busy' : 'idle'}</output>
    </>
  );
}

/** The harness with a button that unmounts it. */
function Removable(props: { send: Send; options?: ActionOptions<[number], string> }) {
  // Only the harness goes away; the screen around it stays, so a message shown too late could
  // still be found.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Harness {...props} />}
      <button onClick={() => setShown(false)}>remove</button>
    </>
  );
}

describe('useAction', () => {
  it('runs once for a double press, busy until the run ends', async () => {
    const reply = deferred<string>();
    const send = vi.fn<Send>(() => reply.promise);
    const onDone = vi.fn();
    const { user } = await renderScreen(<Harness send={send} options={{ onDone }} />);
    // Both clicks reach the handler, and the second finds the key already in the running set.
    await user.dblClick(screen.getByRole('button', { name: 'one' }));
    expect(send).toHaveBeenCalledTimes(1);
    // An `output` element has the role status; the first one is the overall flag, the second that
    // of record 1.
    expect(screen.getAllByRole('status')[0]).toHaveTextContent('busy');
    // Waiting inside `act` lets the steps after the reply, `onDone` and the clearing of the key,
    // finish before the checks.
    await act(async () => reply.resolve('sent'));
    expect(onDone).toHaveBeenCalledWith('sent', 1);
    expect(screen.getAllByRole('status')[0]).toHaveTextContent('idle');
  });

  it('runs side by side for different keys, once for the same key', async () => {
    const replies = new Map([1, 2].map((record) => [record, deferred<string>()]));
    const send = vi.fn<Send>((record) => replies.get(record)!.promise);
    const { user } = await renderScreen(<Harness send={send} options={{ key: (record) => record }} />);
    await user.click(screen.getByRole('button', { name: 'one' }));
    await user.click(screen.getByRole('button', { name: 'two' }));
    await user.click(screen.getByRole('button', { name: 'one' }));
    // The third click repeats record 1 while its reply is pending, so it adds no call.
    expect(send.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('status', { name: 'one' })).toHaveTextContent('busy');
    await act(async () => replies.get(1)!.resolve('a'));
    // Record 2 is still under way: the set of keys holds only 2, which keeps the overall flag busy
    // while record 1 is idle.
    expect(screen.getAllByRole('status').map((output) => output.textContent)).toEqual(['busy', 'idle']);
    await act(async () => replies.get(2)!.resolve('b'));
    expect(screen.getAllByRole('status').map((output) => output.textContent)).toEqual(['idle', 'idle']);
  });

  it.each([
    {
      name: 'a refusal of the server shows its message',
      failure: new ApiException('Not allowed'),
      shown: true,
    },
    { name: 'any other failure shows nothing', failure: new TypeError('Failed to fetch'), shown: false },
  ])('$name', async ({ failure, shown }) => {
    const { user } = await renderScreen(<Harness send={() => Promise.reject(failure)} />);
    await user.click(screen.getByRole('button', { name: 'one' }));
    if (shown) expect(await screen.findByText(failure.message)).toBeVisible();
    else expect(screen.queryByText(failure.message)).toBeNull();
    // The key is released after a failure as well, so the button can be used again.
    expect(screen.getAllByRole('status')[0]).toHaveTextContent('idle');
  });

  it('shows a refusal of what follows the send, and gives failures to onError when given', async () => {
    const view = await renderScreen(
      <Harness
        send={async () => 'sent'}
        options={{
          // The send itself succeeds; `onDone` is awaited in the same try block, so its rejection
          // is handled like one of the send.
          onDone: () => Promise.reject(new ApiException('Reload refused')),
        }}
      />,
    );
    await view.user.click(screen.getByRole('button', { name: 'one' }));
    expect(await screen.findByText('Reload refused')).toBeVisible();

    const onError = vi.fn();
    // With two harnesses on the page, the lookup of the button "one" would find two matches and
    // throw.
    view.unmount();
    const other = await renderScreen(
      <Harness send={() => Promise.reject(new ApiException('Refused'))} options={{ onError }} />,
    );
    await other.user.click(screen.getByRole('button', { name: 'one' }));
    // Errors are compared by content, so a new instance with the same message matches; the run's
    // argument follows the error.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new ApiException('Refused'), 1));
    expect(screen.queryByText('Refused')).toBeNull();
  });

  it('does nothing more once its caller is gone', async () => {
    const reply = deferred<string>();
    const onDone = vi.fn();
    const { user } = await renderScreen(<Removable send={() => reply.promise} options={{ onDone }} />);
    await user.click(screen.getByRole('button', { name: 'one' }));
    await user.click(screen.getByRole('button', { name: 'remove' }));
    // The rejection arrives after the unmount, so the run ends without showing the message it
    // would otherwise show.
    await act(async () => reply.reject(new ApiException('Too late')));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByText('Too late')).toBeNull();
  });
});
