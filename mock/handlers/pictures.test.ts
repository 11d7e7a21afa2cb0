import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setFaultRate } from '../faults';
import { server } from '../node';
import { drawPicture, pictureUrl } from '../data/pictures';

describe('simulated pictures', () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => {
    setFaultRate(0);
    server.close();
  });

  it('are served to any origin, the same picture for the same name', async () => {
    const url = pictureUrl('goods/12');
    expect(url).toBe('https://img.tavo.example/goods/12.svg');
    const response = await fetch(url, { mode: 'cors', headers: { Origin: 'http://localhost:4173' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const text = await response.text();
    expect(text).toBe(drawPicture('goods/12'));
    expect(text).not.toBe(drawPicture('goods/13'));
  });

  it('are not hit by the API fault rate', async () => {
    setFaultRate(1, 7);
    expect((await fetch(pictureUrl('shop/1'))).status).toBe(200);
  });
});
