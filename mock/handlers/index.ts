import { faultHandler } from '../faults';
import { authHandlers } from './auth';

/** Every handler of the simulated API; queued faults come first. */
export const handlers = [faultHandler, ...authHandlers];
