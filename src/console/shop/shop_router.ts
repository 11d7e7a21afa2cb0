/*
 * Connects the shop module's paths to their pages. Each handler asks one shared lazy loader for
 * its page, so the page code arrives by dynamic import and not with the router. The input page
 * differs from the rest: its handler checks the route's arguments first and spreads them into
 * props.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { ShopPaths } from './shop_paths';

/**
 * A static import of a page here, even for its argument class, would pull that page's code into
 * the router's chunk.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The shape of "/shop/inputText"'s arguments (the page's own class lives in its chunk). */
interface InputTextArguments {
  title: string;
  content: string;
  hintText: string;
  /**
   * Passed on unchecked; the guard below does not look at it.
   */
  keyboardType?: unknown;
}

/**
 * Tests the shape and not the class, so a plain object with the three texts is accepted too.
 */
function isInputTextArguments(value: unknown): value is InputTextArguments {
  // typeof null is 'object', so null needs its own test before the fields are read.
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  // Empty texts pass: the phone row opens the input page with content ''.
  return typeof v.title === 'string' && typeof v.content === 'string' && typeof v.hintText === 'string';
}

/** Every path of the console shop module; only "/shop/inputText" takes route arguments. */
export class ShopRouter implements IRouterProvider {
  static readonly shopPage = ShopPaths.shopPage;
  static readonly shopSettingPage = ShopPaths.shopSettingPage;
  static readonly messagePage = ShopPaths.messagePage;
  static readonly freightConfigPage = ShopPaths.freightConfigPage;
  static readonly addressSelectPage = ShopPaths.addressSelectPage;
  static readonly inputTextPage = ShopPaths.inputTextPage;

  initRouter(router: PathRouter): void {
    router.define(ShopRouter.shopPage, { handlerFunc: () => pages.page((m) => createElement(m.ShopPage)) });
    router.define(ShopRouter.shopSettingPage, {
      handlerFunc: () => pages.page((m) => createElement(m.ShopSettingPage)),
    });
    router.define(ShopRouter.messagePage, {
      handlerFunc: () => pages.page((m) => createElement(m.MessagePage)),
    });
    router.define(ShopRouter.freightConfigPage, {
      handlerFunc: () => pages.page((m) => createElement(m.FreightConfigPage)),
    });
    router.define(ShopRouter.addressSelectPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AddressSelectPage)),
    });
    router.define(ShopRouter.inputTextPage, {
      handlerFunc: (context) => {
        // Read when the route is opened, not when it is defined, so each visit gets its own
        // arguments.
        const args = context.route?.arguments;
        // Reached without its arguments (say, by an app link) the path is a page that does not exist.
        if (!isInputTextArguments(args)) throw new TypeError('"/shop/inputText" needs its arguments');
        return pages.page((m) =>
          createElement(m.InputTextPage, {
            title: args.title,
            content: args.content,
            hintText: args.hintText,
            keyboardType: args.keyboardType as never,
          }),
        );
      },
    });
  }
}
