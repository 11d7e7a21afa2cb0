/**
 * Work that waits for the splash's delay to begin: by then the splash stands painted and its
 * timer runs, so what is loaded here fills the wait instead of holding the splash's first frame.
 */
import type { BuildContext } from '../routers/build_context';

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

/** Runs `task`; settles once it is done, a failure (thrown or rejected) only logged. */
function guarded(task: () => void | Promise<void>): Promise<void> {
  try {
    return Promise.resolve(task()).catch(said);
  } catch (e) {
    said(e);
    return Promise.resolve();
  }
}

function run(task: WaitTask): void {
  running.push(guarded(task));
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

/** Work of the home shell that may start once the splash knows that its wait ends there. */
type AheadTask = (context: BuildContext) => Promise<void>;

const ahead: AheadTask[] = [];

/**
 * The shell's first data, started while the splash waits when the wait ends in the shell (consent
 * given, no guide): a promise the task returns tells when that data is in.
 */
export function aheadOfHome(task: AheadTask): void {
  ahead.push(task);
}

/** Starts the work for the shell; resolves once all of it is done (failed work included). */
export function startAheadOfHome(context: BuildContext): Promise<void> {
  return Promise.all(ahead.map((task) => guarded(() => task(context)))).then(() => undefined);
}

/** Tests only. */
export function resetSplashWaitForTest(): void {
  begun = false;
  waiting.length = 0;
  running.length = 0;
  ahead.length = 0;
}
