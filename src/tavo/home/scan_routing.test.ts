import { describe, expect, it } from 'vitest';
import { routeScannedText } from './scan_routing';

describe('routeScannedText', () => {
  it.each([
    [
      'https://pay.tavo.example/h5payv2?orderId=12&outOrderId=34',
      { kind: 'push', path: 'tavo/h5payv2?orderId=12&outOrderId=34' },
    ],
    [
      'https://pay.tavo.example/m/h5payv2/index?orderId=12',
      { kind: 'push', path: 'tavo/h5payv2?orderId=12&outOrderId=null' },
    ],
    ['http://pay.tavo.example/h5payv2', { kind: 'push', path: 'tavo/h5payv2?orderId=null&outOrderId=null' }],
    // Values stay one query value each.
    [
      'https://pay.tavo.example/h5payv2?orderId=1%262%3D3&outOrderId=a%20b',
      { kind: 'push', path: 'tavo/h5payv2?orderId=1%262%3D3&outOrderId=a%20b' },
    ],
    [
      'https://shop.tavo.example/a?next=h5payv2',
      { kind: 'web', url: 'https://shop.tavo.example/a?next=h5payv2' },
    ],
    ['https://www.tavo.example/activity', { kind: 'web', url: 'https://www.tavo.example/activity' }],
    ['httpnot a link', { kind: 'web', url: 'httpnot a link' }],
    ['http://[broken', { kind: 'web', url: 'http://[broken' }],
    ['6901234567892', { kind: 'none' }],
    ['hello', { kind: 'none' }],
    ['HTTP://UPPER.EXAMPLE/h5payv2', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (text, expected) => {
    expect(routeScannedText(text)).toEqual(expected);
  });
});
