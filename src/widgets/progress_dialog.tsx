import './progress_dialog.css';

export interface ProgressDialogProps {
  /** Shown under the spinner. */
  hintText: string;
}

const TICKS = Array.from({ length: 12 }, (_, i) => i);

/** The loading dialog's body: a dark box with a spinning indicator above the hint. */
export function ProgressDialog({ hintText }: ProgressDialogProps) {
  return (
    <div className="progress-dialog" role="status" aria-live="polite">
      <div className="progress-dialog-box">
        <span className="progress-dialog-spinner" aria-hidden="true">
          {TICKS.map((i) => (
            <span
              key={i}
              className="progress-dialog-tick"
              style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.3 + (0.7 * i) / 11 }}
            />
          ))}
        </span>
        <span className="progress-dialog-hint">{hintText}</span>
      </div>
    </div>
  );
}
