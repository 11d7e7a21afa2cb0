export { RechargePage } from './recharge_page';
export { RechargePowerPage } from './recharge_power_page';
