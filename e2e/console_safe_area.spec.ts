import { testSafeArea } from './helpers';

// Pages that draw at the screen's edges, opened by app link over the home shell.
const LINKS = [
  '/tavo/goods',
  '/tavo/goods/edit?isAdd=true',
  '/tavo/goods/search',
  '/tavo/goods/size',
  '/tavo/order',
  '/tavo/order/search',
  '/tavo/order/info',
  '/tavo/shop',
  '/tavo/shop/shopSetting',
  '/tavo/account',
  '/tavo/account/withdrawal',
  '/tavo/setting',
  '/tavo/login',
  '/tavo/store/audit',
  '/tavo/statistics/order',
];

testSafeArea(LINKS);
