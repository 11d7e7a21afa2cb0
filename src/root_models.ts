import { ModelScope, type ModelType } from './routers/build_context';
import { MemberSession } from './routers/member_session';
import { LocaleProvider } from './provider/locale_provider';
import { ThemeProvider } from './provider/theme_provider';
import { AddressProvider } from '@member/address/provider/address_provider';
import { AmapProvider } from '@member/amap/amap_provider';
import { UserProvider } from '@member/login/provider/user_provider';
import { ShopCategoryProvider } from '@member/shop/provider/shop_category_provider';

export type ModelFactory = readonly [ModelType<unknown>, (scope: ModelScope) => unknown];

/** The six root models in the order they are provided; each is made when first read. */
export function createRootModels(extra: readonly ModelFactory[] = []): ModelScope {
  return new ModelScope([
    [ThemeProvider, () => new ThemeProvider()],
    [LocaleProvider, () => new LocaleProvider()],
    [AmapProvider, () => new AmapProvider()],
    [ShopCategoryProvider, () => new ShopCategoryProvider()],
    [UserProvider, () => new UserProvider()],
    [AddressProvider, () => new AddressProvider()],
    // The frame's key for the member model: the same instance.
    [MemberSession, (scope) => scope.read(UserProvider)],
    ...extra,
  ]);
}
