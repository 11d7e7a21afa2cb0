/*
 * Checks when the hook's action runs in relation to the commit, the first animation frame and
 * later renders. `Page` is a minimal user of the hook, and `nextFrame` lets one real frame and the
 * task after it pass inside `act`. The tests count calls of a mock action before and after that
 * step.
 */
import { StrictMode, useLayoutEffect } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from './use_after_first_frame';

/** The next frame and the task after it. */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

function Page({ action }: { action: () => void }) {
  useAfterFirstFrame(action);
  return <p>page</p>;
}

describe('useAfterFirstFrame', () => {
  it.each([
    ['a plain mount', false],
    ['StrictMode', true],
  ])('%s runs the action once, in the next frame, not on later renders', async (_name, strict) => {
    const action = vi.fn();
    // Builds a new element on each call, because React may skip rendering when it is handed the
    // very same element again.
    const tree = () =>
      strict ? <StrictMode>{<Page action={action} />}</StrictMode> : <Page action={action} />;
    const view = render(tree());
    expect(action).not.toHaveBeenCalled();
    await nextFrame();
    expect(action).toHaveBeenCalledTimes(1);
    view.rerender(tree());
    await nextFrame();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaves the first frame to the page: a frame callback of that frame sees the action not run', async () => {
    const action = vi.fn();
    render(<Page action={action} />);
    // The hook asked for its frame during the commit, so this later request falls in the same
    // frame and runs after it. An action run directly in the hook's frame callback would show here
    // as 1.
    const seen = await new Promise<number>((r) => requestAnimationFrame(() => r(action.mock.calls.length)));
    expect(seen).toBe(0);
    await nextFrame();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('asks for the frame in the commit, so a frame that comes before the passive effects counts', async () => {
    const asks = vi.spyOn(window, 'requestAnimationFrame');
    // No call count can be -1, so the assertion also fails if the layout effect never runs.
    let askedByCommit = -1;
    function Sibling() {
      // Layout effects run in the commit, before any passive effect of it.
      useLayoutEffect(() => void (askedByCommit = asks.mock.calls.length), []);
      return null;
    }
    const action = vi.fn();
    // `Sibling` stands after `Page` because layout effects of siblings run in tree order: the hook
    // has made its request by the time the count is taken.
    render(
      <>
        <Page action={action} />
        <Sibling />
      </>,
    );
    // The count is already stored, so the spy can go first; a failing assertion then leaves no spy
    // behind for later tests.
    asks.mockRestore();
    expect(askedByCommit).toBe(1);
    await nextFrame();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a page gone before its first frame runs nothing', async () => {
    const action = vi.fn();
    // Unmounts before a frame can come, so the cleanup has to cancel the request.
    render(<Page action={action} />).unmount();
    await nextFrame();
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action of the latest render', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Page action={first} />);
    // The mount effect does not run again here; the new action reaches the waiting callback
    // through the hook's ref.
    view.rerender(<Page action={latest} />);
    await nextFrame();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
