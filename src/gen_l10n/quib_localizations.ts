/*
 * Chooses between two fixed tables of interface texts by language code. Codes are first reduced to
 * a bare language, so region and script tags don't matter, and then matched to one of two shared
 * instances. The lookup throws for other languages, while `resolveLanguage` falls back to English,
 * so resolving first yields a code the lookup accepts.
 */
import { QuibLocalizationsEn } from './quib_localizations_en';
import { QuibLocalizationsZh } from './quib_localizations_zh';

/** The texts that exist in English and Chinese. */
export abstract class QuibLocalizations {
  constructor(readonly localeName: string) {}

  static readonly supportedLocales = ['en', 'zh'] as const;

  /** The table of the context's resolved language. */
  static of(context: { languageCode: string }): QuibLocalizations {
    return lookupQuibLocalizations(context.languageCode);
  }

  /**
   * Each text is abstract, so a new key must be added to both language classes before the code
   * compiles.
   */
  abstract readonly titlePasswordSignIn: string;
  abstract readonly titleCodeSignIn: string;
  abstract readonly actionRegister: string;
  abstract readonly actionSignIn: string;
  abstract readonly linkForgotPassword: string;
  abstract readonly actionConfirm: string;
  abstract readonly titleResetSignInPassword: string;
  abstract readonly titleOpenAccount: string;
  abstract readonly hintPhoneNumber: string;
  abstract readonly hintSmsCode: string;
  abstract readonly hintPassword: string;
  abstract readonly hintAccount: string;
  abstract readonly linkNoAccountRegister: string;
  abstract readonly tipUnregisteredPhone: string;
  abstract readonly toastInvalidPhone: string;
  abstract readonly toastCodeNotSent: string;
  abstract readonly actionGetSmsCode: string;
}

/** Replaces deprecated language codes by current ones. */
function canonicalLanguage(code: string): string {
  // Keeps the part before the first hyphen or underscore: "zh-Hans-CN" gives "zh", "EN_us" gives
  // "en" and "cmn-CN" ends up as "zh".
  const c = code.toLowerCase().split(/[-_]/)[0];
  return c === 'zh' || c === 'cmn' ? 'zh' : c;
}

export const QuibLocalizationsDelegate = {
  isSupported(languageCode: string): boolean {
    return (QuibLocalizations.supportedLocales as readonly string[]).includes(
      canonicalLanguage(languageCode),
    );
  },
  load(languageCode: string): QuibLocalizations {
    return lookupQuibLocalizations(languageCode);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * Built once and shared by all lookups, so the same language returns the same object.
 */
const en = new QuibLocalizationsEn();
const zh = new QuibLocalizationsZh();

export function lookupQuibLocalizations(languageCode: string): QuibLocalizations {
  switch (canonicalLanguage(languageCode)) {
    case 'en':
      return en;
    case 'zh':
      return zh;
  }
  // Quotes the code as the caller passed it, not its reduced form.
  throw new Error(
    `QuibLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** The shell's language: the stored choice, else the first supported device language, else English. */
export function resolveLanguage(
  stored: 'zh' | 'en' | undefined,
  deviceLanguages: readonly string[],
): 'zh' | 'en' {
  if (stored) return stored;
  // The device's order decides: with "fr-FR", "zh-TW", "en-US" the first is skipped and the result
  // is "zh".
  for (const lang of deviceLanguages) {
    const c = canonicalLanguage(lang);
    if (c === 'zh' || c === 'en') return c;
  }
  return 'en';
}
