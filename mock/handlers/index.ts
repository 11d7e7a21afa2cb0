import { faultHandler } from '../faults';
import { addressHandlers } from './address';
import { authHandlers } from './auth';
import { consoleHandlers } from './console';
import { cityHandlers } from './city';
import { couponHandlers } from './coupon';
import { goodsHandlers } from './goods';
import { memberHandlers } from './member';
import { orderHandlers } from './order';
import { pictureHandlers } from './pictures';
import { rebateHandlers } from './rebate';
import { rechargeHandlers } from './recharge';
import { shopHandlers } from './shop';
import { shareHandlers } from './share';
import { updateHandlers } from './update';

/** Every handler of the simulated API; queued faults come first. */
export const handlers = [
  faultHandler,
  ...authHandlers,
  ...memberHandlers,
  ...addressHandlers,
  ...rechargeHandlers,
  ...orderHandlers,
  ...couponHandlers,
  ...rebateHandlers,
  ...goodsHandlers,
  ...consoleHandlers,
  ...cityHandlers,
  ...updateHandlers,
  ...pictureHandlers,
  ...shopHandlers,
  ...shareHandlers,
];
