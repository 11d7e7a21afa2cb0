/** The console shop module's one server path: the account lookup ("users/" and an account word). */
const env = import.meta.env as Record<string, string | undefined>;

/** The account whose public profile gives the shop's avatar; a setting of the build. */
export const CONSOLE_ACCOUNT: string = env.VITE_CONSOLE_ACCOUNT || 'tavo-merchant';

export const ShopApi = {
  /** GET, no body and no query: the public profile of `account`. */
  user: (account: string = CONSOLE_ACCOUNT): string => 'users/' + encodeURIComponent(account),
} as const;
