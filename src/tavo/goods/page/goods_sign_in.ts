import type { AdEntity } from '../../ad/models/ad_entity';

/** Whether the day's sign-in state says signed in. */
export function isSignedIn(state: AdEntity | undefined): boolean {
  return Number(state?.integralSignIn?.status ?? 0) === 1;
}

/**
 * The toast after a video: only when the refresh turned the day from not signed in to signed
 * in, so a video closed early or a rejected sign-in never claims points.
 */
export function signInRewardToast(wasSignedIn: boolean, after: AdEntity | undefined): string | undefined {
  if (wasSignedIn || !isSignedIn(after)) return undefined;
  const points = after?.integralSignIn?.integral ?? '';
  return points === '' ? undefined : `获得积分+${points}`;
}

/** The title bar's alpha for a scroll offset: clear at the top, full from 100 on. */
export function titleAlpha(offset: number): number {
  return Math.trunc(Math.min(1, Math.max(0, offset / 100)) * 255);
}
