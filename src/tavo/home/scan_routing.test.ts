import { describe, expect, it } from 'vitest';
import { productHosts, routeScannedText } from './scan_routing';

describe('routeScannedText', () => {
  it.each([
    [
      'https://pay.tavo.example/h5payv2?orderId=12&outOrderId=34',
      { kind: 'push', path: 'tavo/h5payv2?orderId=12&outOrderId=34' },
    ],
    [
      'https://www.tavo.example/m/h5payv2/index?orderId=12',
      { kind: 'push', path: 'tavo/h5payv2?orderId=12&outOrderId=null' },
    ],
    ['https://PAY.TAVO.EXAMPLE/h5payv2', { kind: 'push', path: 'tavo/h5payv2?orderId=null&outOrderId=null' }],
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
    ['6901234567892', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (text, expected) => {
    // `1%262%3D3` is read from the link as `1&2=3` and encoded again, so the `&` cannot begin
    // another parameter in the pushed path. The upper-case host matches because URL parsing
    // lower-cases it.
    expect(routeScannedText(text)).toEqual(expected);
  });

  // Hostile codes: no cashier off the product's hosts, no in-app page without https.
  it.each([
    ['http://pay.tavo.example/h5payv2?orderId=1', { kind: 'none' }],
    ['http://www.tavo.example/activity', { kind: 'none' }],
    ['HTTP://UPPER.EXAMPLE/h5payv2', { kind: 'none' }],
    ['httpnot a link', { kind: 'none' }],
    ['https://[broken', { kind: 'none' }],
    ['javascript:alert(1)//https://pay.tavo.example/h5payv2', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['https:evil.example/h5payv2', { kind: 'none' }],
    [
      'https://pay.tavo.example.evil.example/h5payv2?orderId=1',
      { kind: 'web', url: 'https://pay.tavo.example.evil.example/h5payv2?orderId=1' },
    ],
    [
      'https://pay.tavo.example@evil.example/h5payv2?orderId=1',
      { kind: 'web', url: 'https://pay.tavo.example@evil.example/h5payv2?orderId=1' },
    ],
    [
      'https://evil.example/pay.tavo.example/h5payv2',
      { kind: 'web', url: 'https://evil.example/pay.tavo.example/h5payv2' },
    ],
    ['https://evilpay.tavo.example/h5payv2', { kind: 'web', url: 'https://evilpay.tavo.example/h5payv2' }],
  ])('%s', (text, expected) => {
    // `https:evil.example/h5payv2` would parse as a URL, but the raw prefix check stops it first.
    // Text before an `@` is a user name, so the host compared there is evil.example. Hosts must
    // match whole: a longer name that starts or ends like a product host opens as a plain web
    // page.
    expect(routeScannedText(text)).toEqual(expected);
  });

  it('takes the web host and every configured host', () => {
    // `hostname` leaves out port 8443, and the blank entry between the commas is skipped.
    expect([...productHosts('https://m.shop.example:8443', ' a.example , ,B.example')]).toEqual([
      'm.shop.example',
      'a.example',
      'b.example',
    ]);
    // Neither argument yields a host, so even a cashier path falls through to the web page.
    const hosts = productHosts('not a url', '');
    expect(hosts.size).toBe(0);
    expect(routeScannedText('https://www.tavo.example/h5payv2', hosts)).toEqual({
      kind: 'web',
      url: 'https://www.tavo.example/h5payv2',
    });
  });
});
