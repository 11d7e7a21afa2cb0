/*
 * Draws a short date text as a button that shows its pressed state, or as plain text when it can't
 * be chosen. The text is first split so that a trailing 月 or 日 can be set smaller, and the same
 * label element then goes into either form. Selection is held by the caller: the component shows
 * it and reports clicks through onTap.
 */
import { useTheme } from '@frame/routers/build_context';
import './selected_date.css';

export interface SelectedDateButtonProps {
  text: string;
  fontSize: number;
  selected: boolean;
  unSelectedTextColor: string;
  onTap?: () => void;
  enable: boolean;
  semanticsLabel?: string;
}

const DISABLED = '#CCCCCC';

/** Splits "6月" / "16日" into the text and its smaller last character; none for other texts. */
export function dateLabelRuns(text: string): [string, string] | undefined {
  // "16日" gives "16" and "日"; "2024" gives undefined and is drawn in one size.
  return text.endsWith('月') || text.endsWith('日') ? [text.slice(0, -1), text.slice(-1)] : undefined;
}

/** A selectable date label: the statistics tabs and calendar cells. */
export function SelectedDateButton({
  text,
  fontSize,
  selected,
  unSelectedTextColor,
  onTap,
  enable,
  semanticsLabel,
}: SelectedDateButtonProps) {
  const isDark = useTheme().isDark;
  // Disabled wins over selected: a cell with both flags is grey and, by the early return below,
  // gets neither button nor highlight.
  const color = !enable ? DISABLED : selected ? '#FFFFFF' : unSelectedTextColor;
  const runs = dateLabelRuns(text);
  const label = runs ? (
    <span style={{ color, fontSize }} aria-label={semanticsLabel}>
      {runs[0]}
      <span style={{ fontSize: fontSize - 4 }}>{runs[1]}</span>
    </span>
  ) : (
    <span style={{ color, fontSize }} aria-label={semanticsLabel}>
      {text}
    </span>
  );
  if (!enable)
    return (
      <span className="selected-date-text" aria-disabled="true">
        {label}
      </span>
    );
  // A label of 14 or less has no side padding; one of 15 gets 10 on either side.
  const small = fontSize <= 14;
  return (
    <button
      type="button"
      className={`selected-date${selected ? ' selected-date-on' : ''}${small ? ' selected-date-small' : ''}`}
      style={{
        paddingLeft: small ? 0 : 10,
        paddingRight: small ? 0 : 10,
        boxShadow: selected && !isDark ? '0 2px 8px rgba(87, 147, 250, 0.502)' : undefined,
      }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
