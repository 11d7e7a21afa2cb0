/** The console's two lookups (GET). */
export const OrderApi = {
  /** The repository search; query "q", "page" (from 1) and the language filter "l". */
  searchRepositories: 'search/repositories',
  /** The one language every search is filtered by. */
  searchLanguage: 'Dart',
  /** The account lookup: this path followed by the account word. */
  users: 'users/',
} as const;

/** The account word of the console's lookup (a setting, with this default). */
export const CONSOLE_ACCOUNT: string = (() => {
  const v = (import.meta.env as Record<string, string | undefined>).VITE_CONSOLE_ACCOUNT;
  return v !== undefined && v !== '' ? v : 'tavo-merchant';
})();
