import './option_list.css';

/** Rows of options with a blue tick on the current one (hidden ticks keep their room). */
export function OptionList({
  label,
  options,
  current,
  onSelect,
}: {
  /** The list's name: the page title. */
  label: string;
  options: readonly string[];
  current: string;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="option-list" role="listbox" aria-label={label}>
      {options.map((text, i) => (
        <button
          key={text}
          type="button"
          role="option"
          aria-selected={text === current}
          className="option-row"
          onClick={() => onSelect(i)}
        >
          <span>{text}</span>
          <span
            className="option-tick"
            style={{ visibility: text === current ? 'visible' : 'hidden' }}
            aria-hidden="true"
          >
            ✓
          </span>
        </button>
      ))}
    </div>
  );
}
