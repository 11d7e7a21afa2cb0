import { ChangeNotifier } from '../../util/change_notifier';

/** The text of an input with its selection (UTF-16 offsets). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Decides what an edit becomes: the new value, a changed one, or the old one to refuse it. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function collapsedValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** The text of one input, owned by its page; inputs bound to it show and edit it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = collapsedValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const c = this.current;
    if (
      c.text === next.text &&
      c.selectionStart === next.selectionStart &&
      c.selectionEnd === next.selectionEnd
    )
      return;
    this.current = { ...next };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = collapsedValue(text);
  }

  clear(): void {
    this.text = '';
  }
}
