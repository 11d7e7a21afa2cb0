import { ChangeNotifier } from '@frame/util/change_notifier';

/** Where restorable values are kept: the session survives a reload of the same window. */
function bucket(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

const PREFIX = 'restoration.';

/** The current slot of the home shell: a restorable whole number that notifies on change. */
export class HomeProvider extends ChangeNotifier {
  private _value = 0;
  private restorationId: string | undefined;

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    if (this.restorationId) bucket()?.setItem(PREFIX + this.restorationId, String(v));
    this.notifyListeners();
  }

  /** Takes part in restoration under `id`: a value kept there is taken back at once. */
  registerForRestoration(id: string, validate: (v: number) => boolean): void {
    this.restorationId = id;
    const kept = Number.parseInt(bucket()?.getItem(PREFIX + id) ?? '', 10);
    if (Number.isInteger(kept) && validate(kept) && kept !== this._value) {
      this._value = kept;
      this.notifyListeners();
    }
  }
}
