/*
 * Maps the address module's route paths to its pages and turns their query parameters into props.
 * The pages sit behind one dynamic import, so each handler builds its element from the loaded
 * module instead of importing a page directly.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { AddressPaths } from './address_paths';

const pages = lazyPages(() => import('./page/pages'));

/** The address pages and the two pickers. */
export class TavoAddressRouter implements IRouterProvider {
  static readonly addressPage = AddressPaths.addressPage;
  static readonly addEditAddressPage = AddressPaths.addEditAddressPage;
  static readonly selectAddressPage = AddressPaths.selectAddressPage;
  static readonly citySelectPage = AddressPaths.citySelectPage;

  initRouter(router: PathRouter): void {
    router.define(TavoAddressRouter.addressPage, {
      // Only the exact text "true" turns on selection mode; a missing or different value gives the
      // plain list.
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.AddressListPage, { isSelect: firstParam(params, 'isSelect') === 'true' }),
        ),
    });
    router.define(TavoAddressRouter.selectAddressPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AddressSelectPage)),
    });
    router.define(TavoAddressRouter.citySelectPage, {
      handlerFunc: () => pages.page((m) => createElement(m.CitySelectPage)),
    });
    router.define(TavoAddressRouter.addEditAddressPage, {
      // Without parameters the form opens for a new address. An edit needs both type and id, since
      // the page looks the record up by that id.
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.AddEditAddressPage, {
            type: firstParam(params, 'type', 'add'),
            id: firstParam(params, 'id', '0'),
          }),
        ),
    });
  }
}
