/** The order search's lookup (GET). */
export const OrderApi = {
  /** The repository search; query "q", "page" (from 1) and the language filter "l". */
  searchRepositories: 'search/repositories',
  /** The one language every search is filtered by. */
  searchLanguage: 'Dart',
} as const;
