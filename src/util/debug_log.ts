/**
 * The debug log (`console.debug`) speaks in development, never in a production build; the tests'
 * setup silences it.
 */
export function silenceDebugLog(production: boolean, target: Pick<Console, 'debug'> = console): void {
  if (production) target.debug = () => undefined;
}

silenceDebugLog(import.meta.env.PROD);
