/*
 * Turns the stored language text into a language and country pair, reading the store on every
 * access, and notifies listeners after each write.
 */
import { ChangeNotifier } from '../util/change_notifier';
import { kvStore, StoreKey } from '../util/kv_store';

export interface AppLocale {
  languageCode: 'zh' | 'en';
  countryCode: 'CN' | 'US';
}

/** The stored language choice: "zh", "en", or empty to follow the device. */
export class LocaleProvider extends ChangeNotifier {
  get locale(): AppLocale | undefined {
    switch (kvStore.getString(StoreKey.locale)) {
      case 'zh':
        return { languageCode: 'zh', countryCode: 'CN' };
      case 'en':
        return { languageCode: 'en', countryCode: 'US' };
      // Unknown texts such as "fr" end here too, because `setLocale` stores whatever it is given.
      default:
        return undefined;
    }
  }

  setLocale(value: string): void {
    kvStore.putString(StoreKey.locale, value);
    this.notifyListeners();
  }
}
