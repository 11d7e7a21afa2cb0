import { ChangeNotifier } from './change_notifier';

const TOAST_MS = 2000;

/** The one toast on screen (a new one replaces the old at once). */
class ToastModel extends ChangeNotifier {
  message: string | undefined;
  /** Increases with every show, so the same text shown twice restarts the overlay's animation. */
  serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string): void {
    this.clearTimer();
    this.message = message;
    this.serial++;
    this.timer = setTimeout(() => this.cancel(), TOAST_MS);
    this.notifyListeners();
  }

  cancel(): void {
    this.clearTimer();
    if (this.message === undefined) return;
    this.message = undefined;
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const toastModel = new ToastModel();

export class Toast {
  static show(message: string): void {
    toastModel.show(message);
  }

  static cancelToast(): void {
    toastModel.cancel();
  }
}
