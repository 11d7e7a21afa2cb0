import { ChangeNotifier } from './change_notifier';

const TOAST_MS = 2000;
/** The overlay's show and hide animation. */
export const TOAST_ANIMATION_MS = 250;

/** The one toast on screen (a new one replaces the old at once). */
class ToastModel extends ChangeNotifier {
  message: string | undefined;
  /** True while the toast fades out after its 2000 ms. */
  leaving = false;
  /** Increases with every show, so the same text shown twice restarts the overlay's animation. */
  serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string): void {
    this.clearTimer();
    this.message = message;
    this.leaving = false;
    this.serial++;
    this.timer = setTimeout(() => this.fadeOut(), TOAST_MS);
    this.notifyListeners();
  }

  private fadeOut(): void {
    this.leaving = true;
    this.timer = setTimeout(() => this.cancel(), TOAST_ANIMATION_MS);
    this.notifyListeners();
  }

  /** Removes the toast at once. */
  cancel(): void {
    this.clearTimer();
    if (this.message === undefined) return;
    this.message = undefined;
    this.leaving = false;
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
