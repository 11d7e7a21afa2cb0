// The order module's pages, loaded in one chunk on the first route that needs them.
export { OrderListPage } from './order_list_page';
export {
  OrderCouponListPage,
  OrderIntegralListPage,
  OrderRechargeListPage,
  OrderRechargePowerListPage,
} from './order_record_pages';
export { OrderExpressPage } from './order_express_page';
export { QrCodeScannerPage } from './qr_code_scanner_page';
