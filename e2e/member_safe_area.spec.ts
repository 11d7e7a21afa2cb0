import { testSafeArea } from './helpers';

// Pages that draw at the screen's edges, opened by app link over the home shell.
const LINKS = [
  '/app/tavo/shop/search',
  '/app/tavo/login',
  '/app/tavo/city',
  '/app/tavo/help',
  '/app/tavo/photo?url=x',
];

testSafeArea(LINKS);
