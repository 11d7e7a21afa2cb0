/**
 * Work that waits for the splash's delay to begin: by then the splash stands painted and its
 * timer runs, so what is loaded here fills the wait instead of holding the splash's first frame.
 */
const waiting: Array<() => void> = [];
let begun = false;

export function duringSplashWait(task: () => void): void {
  if (begun) task();
  else waiting.push(task);
}

/** Called by the splash once its delay has started; later calls do nothing. */
export function splashWaitBegins(): void {
  if (begun) return;
  begun = true;
  for (const task of waiting.splice(0)) task();
}

/** Tests only. */
export function resetSplashWaitForTest(): void {
  begun = false;
  waiting.length = 0;
}
