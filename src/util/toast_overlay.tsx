/*
 * Draws the app's content followed by the current toast. The text, timing and fade-out flag live
 * in toastModel, and this component only reads them.
 */
import type { ReactNode } from 'react';
import { useListenable } from './change_notifier';
import { toastModel } from './toast_utils';
import './toast_overlay.css';

/** The toast overlay around the app: bottom centre, 30 up. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  // The model's fields are plain, so this subscription is what makes a change draw.
  useListenable(toastModel);
  const message = toastModel.message;
  return (
    <>
      {children}
      <div className="toast-layer" aria-live="polite">
        {message !== undefined && (
          <div
            key={toastModel.serial}
            className={`toast${toastModel.leaving ? ' leaving' : ''}`}
            role="status"
          >
            {message}
          </div>
        )}
      </div>
    </>
  );
}
