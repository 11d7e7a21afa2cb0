import { ChangeNotifier } from '../../util/change_notifier';

/** The focus of one input, owned by its page; listeners hear it gain and lose the focus. */
export class FocusNode extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private focused = false;

  /** The element currently bound to this node (the keyboard toolbar needs it). */
  get element(): HTMLElement | null {
    return this.el;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  detach(el: HTMLElement | null): void {
    if (this.el === el) this.el = null;
  }

  requestFocus(): void {
    this.el?.focus();
  }

  unfocus(): void {
    this.el?.blur();
  }

  /** Called by the bound input on focus and blur. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
