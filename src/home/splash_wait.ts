/**
 * Work that waits for the splash's delay to begin: by then the splash stands painted and its
 * timer runs, so what is loaded here fills the wait instead of holding the splash's first frame.
 */
type WaitTask = () => void | Promise<void>;

const waiting: WaitTask[] = [];
const running: Array<Promise<void>> = [];
let begun = false;

/** A task for the wait; a promise it returns tells when what it loads is in. */
export function duringSplashWait(task: WaitTask): void {
  if (begun) run(task);
  else waiting.push(task);
}

const said = (e: unknown) => console.debug(e instanceof Error ? e.message : String(e));

function run(task: WaitTask): void {
  try {
    running.push(Promise.resolve(task()).catch(said));
  } catch (e) {
    said(e);
  }
}

/** Called by the splash once its delay has started; later calls do nothing. */
export function splashWaitBegins(): void {
  if (begun) return;
  begun = true;
  for (const task of waiting.splice(0)) run(task);
}

/** Resolves once every task begun so far has finished its loads (failed ones included). */
export function splashLoadsDone(): Promise<void> {
  return Promise.all(running).then(() => undefined);
}

/** Tests only. */
export function resetSplashWaitForTest(): void {
  begun = false;
  waiting.length = 0;
  running.length = 0;
}
