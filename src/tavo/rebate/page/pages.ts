export { RebateBindAlipayPage } from './rebate_bind_alipay_page';
export { RebateListPage } from './rebate_page';
export { RebateWithdrawalPage } from './rebate_withdrawal_page';
