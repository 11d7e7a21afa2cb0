import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazySlot } from './lazy_slot';

const Part = ({ label }: { label: string }) => <p>{`part ${label}`}</p>;

describe('lazySlot', () => {
  it('draws a preloaded part on its first render, without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Slot = lazySlot(load, <p>waiting</p>);
    Slot.preload();
    Slot.preload();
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
    Slot.preload();
    await act(async () => {});
    render(<Slot label="b" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('part b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
