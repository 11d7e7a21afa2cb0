import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { NotFoundPage } from '@frame/routers/not_found_page';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { isLoadableUrl } from '@platform/web_view';

const pages = lazyPages(() => import('./photo_gallery_page'));

/** "/tavo/photo?url=<encoded address>": a full-screen zoomable picture. */
export class TavoPhotoRouter implements IRouterProvider {
  static readonly photoPage = '/tavo/photo';

  initRouter(router: PathRouter): void {
    router.define(TavoPhotoRouter.photoPage, {
      handlerFunc: (_context, params) => {
        const url = firstParam(params, 'url');
        // Only a web picture can be shown: no address, or another kind, has no page.
        if (!isLoadableUrl(url)) return createElement(NotFoundPage);
        return pages.page((m) => createElement(m.PhotoGalleryPage, { url }));
      },
    });
  }
}
