/*
 * Renders a labelled input that reports focus, text changes and, where the text can be hidden,
 * each flip of the eye button. The input is uncontrolled: its text lives in the DOM element and
 * leaves only through onChanged, while the component itself keeps just the hidden and focused
 * flags. The parent learns the hidden flag from callback arguments and has no prop to set it.
 */
import { useId, useState } from 'react';

export interface MyTextFieldProps {
  label: string;
  canHide: boolean;
  inputMode: 'email' | 'text';
  /**
   * Gets the hidden flag as it stands at focus time. A field with canHide false reports true here,
   * because the flag starts true and there is no button to flip it.
   */
  onFocus: (hidden: boolean) => void;
  onToggle?: (hidden: boolean) => void;
  onChanged?: (text: string) => void;
}

/** An underlined field in the demo's pink; a hidden field has an eye button. */
export function MyTextField({ label, canHide, inputMode, onFocus, onToggle, onChanged }: MyTextFieldProps) {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const color = focused ? '#FFBCBF' : '#CCCCCC';
  // Both flags are needed: the e-mail field has hidden set as well, and only canHide keeps its
  // text readable.
  const masked = canHide && hidden;
  return (
    <div className="lottie-field" style={{ borderBottomColor: color }}>
      <label htmlFor={id} style={{ color }}>
        {label}
      </label>
      <div className="lottie-field-row">
        <input
          id={id}
          type={masked ? 'password' : inputMode === 'email' ? 'email' : 'text'}
          inputMode={inputMode}
          enterKeyHint="next"
          autoComplete="off"
          onFocus={() => {
            setFocused(true);
            onFocus(hidden);
          }}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChanged?.(e.target.value)}
        />
        {canHide && (
          <button
            type="button"
            aria-label={hidden ? '显示密码' : '隐藏密码'}
            style={{ color }}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              // Worked out once for both the state and the callback, since hidden keeps its old
              // value in this closure until the next render.
              const next = !hidden;
              setHidden(next);
              onToggle?.(next);
            }}
          >
            <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
              <path
                d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.8"
              />
              <circle cx="12" cy="12" r="3" fill="currentColor" />
              {hidden && (
                <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
              )}
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
