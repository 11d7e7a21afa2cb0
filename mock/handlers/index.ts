import { faultHandler } from '../faults';
import { addressHandlers } from './address';
import { authHandlers } from './auth';
import { consoleHandlers } from './console';
import { cityHandlers } from './city';
import { memberHandlers } from './member';
import { pictureHandlers } from './pictures';
import { rechargeHandlers } from './recharge';
import { updateHandlers } from './update';

/** Every handler of the simulated API; queued faults come first. */
export const handlers = [
  faultHandler,
  ...authHandlers,
  ...memberHandlers,
  ...addressHandlers,
  ...rechargeHandlers,
  ...consoleHandlers,
  ...cityHandlers,
  ...updateHandlers,
  ...pictureHandlers,
];
