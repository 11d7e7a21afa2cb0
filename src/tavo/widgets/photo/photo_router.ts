import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';

const pages = lazyPages(() => import('./photo_gallery_page'));

/** "/tavo/photo?url=<encoded address>": a full-screen zoomable picture. */
export class TavoPhotoRouter implements IRouterProvider {
  static readonly photoPage = '/tavo/photo';

  initRouter(router: PathRouter): void {
    router.define(TavoPhotoRouter.photoPage, {
      handlerFunc: (_context, params) =>
        pages.page((m) => createElement(m.PhotoGalleryPage, { url: firstParam(params, 'url') })),
    });
  }
}
