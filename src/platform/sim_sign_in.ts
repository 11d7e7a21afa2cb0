/** Tokens the simulated server issued for a member, as a sign-in would. */
export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
}

type TokenSignIn = (tokens: IssuedTokens) => void;

let signIn: TokenSignIn | undefined;
let waiting: IssuedTokens | undefined;

/**
 * How the app takes tokens that the simulator's `issueToken` hands out: kept as a sign-in keeps
 * them. Tokens issued before the app is ready wait for it (the last ones). Returns the removal.
 */
export function setSimTokenSignIn(take: TokenSignIn): () => void {
  signIn = take;
  const early = waiting;
  waiting = undefined;
  if (early) take(early);
  return () => {
    if (signIn === take) signIn = undefined;
  };
}

/** The simulated API's controls, whose `issueToken` also signs the member in. */
export function withTokenSignIn<C extends object>(controls: C): C {
  const issue = (controls as { issueToken?: unknown }).issueToken;
  if (typeof issue !== 'function') return controls;
  return {
    ...controls,
    issueToken: (memberId: number | string): IssuedTokens => {
      const tokens = (issue as (id: number | string) => IssuedTokens)(memberId);
      if (signIn) signIn(tokens);
      else waiting = tokens;
      return tokens;
    },
  };
}
