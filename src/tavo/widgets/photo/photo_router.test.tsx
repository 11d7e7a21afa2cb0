/*
 * Opens the photo page through the app's real navigation and checks what lands on screen, then
 * checks how LoadImage and LoadAssetImage pick the file to draw. The route table is filled once,
 * before the tests run. Each photo test then starts an app on a plain home page, pushes a path and
 * reads both the DOM and the navigator's route count. The image tests need no navigation: they
 * fire the load and error events by hand, so nothing depends on a network.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { ImageFormat } from '@frame/util/image_utils';
import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import { TavoPhotoRouter } from './photo_router';

describe('/tavo/photo', () => {
  // Runs while the tests are being collected, so the paths are defined before the first push.
  Routes.initRoutes();

  async function open(path: string) {
    const app = renderWithApp(<p>home</p>);
    // The push happens inside an async act so that the route change is rendered before the test
    // looks at the screen.
    await act(async () => {
      void NavigatorUtils.push(app.context, path);
    });
    return app;
  }
  // Encoding keeps the address in one parameter: left raw, the "&y=2" of "...?x=1&y=2" would be
  // read as a second parameter of the route.
  const photo = (url: string) => `${TavoPhotoRouter.photoPage}?url=${encodeURIComponent(url)}`;

  it('opens an encoded web address as a zoomable picture with a back arrow', async () => {
    const app = await open(photo('https://oss.example/a b.png?x=1&y=2'));
    // The page's chunk loads on its first route.
    const img = (await screen.findByTestId('photo-view')).querySelector('img')!;
    // The attribute is read rather than the src property, because the property would return a
    // resolved address with the space written as %20.
    expect(img.getAttribute('src')).toBe('https://oss.example/a b.png?x=1&y=2');
    // Two routes are home plus the photo; the back arrow must bring the count down to one.
    expect(app.navigator.routes.length).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(app.navigator.routes.length).toBe(1);
  });

  it('says so when the picture cannot be loaded, and keeps the back arrow', async () => {
    await open(photo('https://oss.example/gone.png'));
    const img = (await screen.findByTestId('photo-view')).querySelector('img')!;
    act(() => fireEvent.error(img));
    expect(screen.getByText('图片加载失败')).toBeVisible();
    // The failure text replaces the zoomable view, while the back arrow is drawn outside that
    // choice and so stays.
    expect(screen.queryByTestId('photo-view')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });

  // The first row has no parameter at all and the second has one with empty text; both must be
  // refused like an address of the wrong kind.
  it.each([
    ['no "url"', TavoPhotoRouter.photoPage],
    ['an empty "url"', photo('')],
    ['a script', photo('javascript:alert(1)')],
    ['an asset name', photo('assets/images/none.png')],
    ['text that is no address', photo('not a picture')],
  ])('with %s opens the not-found page', async (_name, path) => {
    const app = await open(path);
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeVisible();
    expect(screen.queryByTestId('photo-view')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The not-found page is a pushed route of its own, so going back from it returns to home.
    expect(app.navigator.routes.length).toBe(1);
  });
});

describe('LoadImage', () => {
  it('draws a short name as its asset', () => {
    const { container } = renderWithApp(<LoadImage image="shop/tx" width={40} height={40} fit="cover" />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/shop\/tx\.png$/);
  });

  it('shows the placeholder until the network picture arrives, and keeps it when loading fails', () => {
    const { container } = renderWithApp(<LoadImage image="https://oss.example/a.png" fit="cover" />);
    // Both lookups are functions because the load event changes the DOM, and each check has to
    // query it again.
    const placeholder = () => container.querySelector('img[src$="assets/images/none.png"]');
    const network = () => container.querySelector<HTMLImageElement>('img[data-network-image]');
    expect(placeholder()).not.toBeNull();
    fireEvent.load(network()!);
    expect(placeholder()).toBeNull();
    expect(network()).toBeVisible();
  });

  it('keeps the placeholder for an unreachable address and for an empty one', () => {
    const first = renderWithApp(<LoadImage image="https://unreachable.example/b.png" fit="cover" />);
    fireEvent.error(first.container.querySelector('img[data-network-image]')!);
    // One image left means the failed network picture was taken out and not merely covered.
    expect(first.container.querySelectorAll('img').length).toBe(1);
    expect(first.container.querySelector('img')?.getAttribute('src')).toMatch(/none\.png$/);
    const empty = renderWithApp(<LoadImage image="" />);
    expect(empty.container.querySelectorAll('img').length).toBe(1);
    expect(empty.container.querySelector('img')?.getAttribute('src')).toMatch(/none\.png$/);
  });

  // The format decides the extension: the same kind of short name ends in .webp here and in .png
  // by default.
  it('reads the webp file of a short name', () => {
    const { container } = renderWithApp(
      <LoadAssetImage image="tavo/icon_search" format={ImageFormat.webp} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/tavo\/icon_search\.webp$/);
  });
});
