/*
 * Drives lazySlot through its load outcomes: preloaded, failed and retried, arriving late, and
 * failing while its place waits. Mocked loaders count the calls, and deferred promises let a test
 * settle the chunk at a chosen moment, after the fallback has been seen.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { lazySlot } from './lazy_slot';

const Part = ({ label }: { label: string }) => <p>{`part ${label}`}</p>;

/**
 * Turns an error thrown during render into visible text, so a test can see that the slot passed it
 * on.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  override render() {
    return this.state.error ? <p>{`failed: ${this.state.error}`}</p> : this.props.children;
  }
}

describe('lazySlot', () => {
  // One test installs fake timers; left in place, they would stall later tests that wait on real
  // ones.
  afterEach(() => vi.useRealTimers());

  it('draws a preloaded part on its first render, without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Slot = lazySlot(load, <p>waiting</p>);
    Slot.preload();
    // The second call joins the load already pending, which is why one call to load is expected
    // below.
    Slot.preload();
    // The empty act lets the load's promise settle, so the part is in before the first render.
    await act(async () => {});
    render(<Slot label="a" />);
    expect(screen.getByText('part a')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the chunk is in, and loads again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Part);
    const Slot = lazySlot(load, <p>waiting</p>);
    // This load fails and the slot forgets it, so the render below starts the second one, which
    // succeeds.
    Slot.preload();
    await act(async () => {});
    render(<Slot label="b" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('part b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a part that arrives after the first render in the next render, without waiting on a timer', async () => {
    vi.useFakeTimers();
    const chunk = deferred<typeof Part>();
    const Slot = lazySlot(() => chunk.promise, <p>waiting</p>);
    render(<Slot label="c" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => chunk.resolve(Part));
    // No timer runs: the part is on screen as soon as its chunk is in.
    expect(screen.getByText('part c')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('hands a chunk that fails while its place waits to the error boundary', async () => {
    // React logs errors caught by a boundary; the mock keeps that expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunk = deferred<typeof Part>();
    const Slot = lazySlot(() => chunk.promise, <p>waiting</p>);
    render(
      <Boundary>
        <Slot label="d" />
      </Boundary>,
    );
    await act(async () => chunk.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeInTheDocument();
  });
});
