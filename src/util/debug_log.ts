/** The debug log (`console.debug`) speaks in development and tests, never in a production build. */
export function silenceDebugLog(production: boolean, target: Pick<Console, 'debug'> = console): void {
  if (production) target.debug = () => undefined;
}

silenceDebugLog(import.meta.env.PROD);
