import { faultHandler } from '../faults';
import { authHandlers } from './auth';
import { memberHandlers } from './member';

/** Every handler of the simulated API; queued faults come first. */
export const handlers = [faultHandler, ...authHandlers, ...memberHandlers];
