/*
 * Opens the dialog through the context of a rendered app and checks its barrier in both modes: as
 * a labelled button that closes the dialog, and as a plain surface that ignores clicks. The
 * navigator's route count shows the outcome: 1 is the page alone, 2 is the page with the dialog
 * still on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { showElasticDialog } from './other_utils';

describe('showElasticDialog', () => {
  it.each([
    ['zh', '关闭'],
    ['en', 'Dismiss'],
  ] as const)(
    'its barrier carries the "dismiss" label in %s (%s) and closes the dialog',
    async (languageCode, label) => {
      const h = renderWithApp(<p>page</p>, { languageCode });
      let closed!: Promise<unknown>;
      // The promise is stored, not awaited, because it settles only once the dialog closes. `void`
      // keeps the callback from returning it, which would turn act into its asynchronous form.
      act(() => void (closed = showElasticDialog(h.context, () => <p>提示</p>)));
      expect(screen.getByRole('dialog')).toHaveTextContent('提示');
      fireEvent.click(screen.getByRole('button', { name: label }));
      await expect(closed).resolves.toBeUndefined();
      expect(h.navigator.routes).toHaveLength(1);
    },
  );

  it('a barrier that does not close the dialog has no label and no button role', () => {
    const h = renderWithApp(<p>page</p>);
    act(() => void showElasticDialog(h.context, () => <p>提示</p>, { barrierDismissible: false }));
    const barrier = screen.getByTestId('barrier');
    expect(barrier).not.toHaveAttribute('aria-label');
    expect(barrier).not.toHaveAttribute('role');
    fireEvent.click(barrier);
    expect(h.navigator.routes).toHaveLength(2);
  });
});
