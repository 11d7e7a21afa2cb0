import { silenceDebugLog } from '../util/debug_log';

// The app's debug lines stay out of the test output. A test that asserts them spies on
// `console.debug` (`vi.spyOn(console, 'debug')`): the spy records every call. Warnings and errors
// still print.
silenceDebugLog(true);
