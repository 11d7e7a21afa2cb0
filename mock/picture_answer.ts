import { TavoConfig } from '@member/config/tavo_config';
import { HOME_BANNERS, SHOP_IMAGE_DIR } from '@member/shop/shop_api';
import { bannerSvg, creativeAt } from '@platform/sim_ad_creatives';
import { AVATAR_HOST, drawAvatar, drawPicture, PICTURE_HOST, shopFront } from './data/pictures';

/** What the simulated picture hosts answer: the page's handlers and the service worker build it alike. */
export interface PictureReply {
  body: string | null;
  init: { status: number; statusText: string; headers: Record<string, string> };
}

// Pictures are served to any origin: a capture fetches and inlines them.
const ANY_ORIGIN = { 'Access-Control-Allow-Origin': '*' };

/** The answer for a drawn picture; 404 when there is none. */
export function pictureReply(svg: string | undefined): PictureReply {
  if (svg === undefined)
    return { body: null, init: { status: 404, statusText: 'Not Found', headers: ANY_ORIGIN } };
  return {
    body: svg,
    init: {
      status: 200,
      statusText: 'OK',
      headers: { ...ANY_ORIGIN, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    },
  };
}

/** The object store's pictures answer with their type only, as that store does. */
function storeReply(svg: string | undefined): PictureReply {
  if (svg === undefined) return { body: null, init: { status: 404, statusText: 'Not Found', headers: {} } };
  return { body: svg, init: { status: 200, statusText: 'OK', headers: { 'Content-Type': 'image/svg+xml' } } };
}

/** A shop's head image, `merchant-material/<shop>/<file>`: the front of its kind of shop. */
export function shopHeadImage(shopId: string): PictureReply {
  return storeReply(shopFront(shopId));
}

/** A home banner, `wechat/xcx_icon/<file>`: the creative of its place; 404 for another file. */
export function homeBanner(file: string): PictureReply {
  const i = HOME_BANNERS.findIndex((b) => b.endsWith('/' + file));
  return storeReply(i < 0 ? undefined : bannerSvg(creativeAt(i), 340, 155));
}

/** The object store's own pictures (shop head images, home banners); undefined for any other address. */
function storePictureAt(url: URL): PictureReply | undefined {
  const at = url.origin + url.pathname;
  if (!at.startsWith(TavoConfig.OSS_HOST)) return undefined;
  const path = at.slice(TavoConfig.OSS_HOST.length).split('/');
  const [dir, id, file] = path;
  if (path.length === 3 && `${dir}/` === SHOP_IMAGE_DIR && id && file) {
    return shopHeadImage(decodeURIComponent(id));
  }
  if (path.length === 3 && `${dir}/${id}/` === 'wechat/xcx_icon/' && file) {
    return homeBanner(decodeURIComponent(file));
  }
  return undefined;
}

/** A catalogue picture's name: its address's path, decoded. */
export function pictureName(url: URL): string {
  return decodeURIComponent(url.pathname.slice(1));
}

/** An avatar address's account id, when the address is a plain `/u/<id>`. */
const PLAIN_AVATAR = /^\/u\/([\w-]+)$/;

/**
 * The answer to a GET of `address` when it is a picture host's plain address (a catalogue picture,
 * an avatar under a plain id, a shop head image or home banner of the object store); undefined for
 * any other, which the page's handlers match as MSW does.
 */
export function pictureAt(address: string): PictureReply | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin === PICTURE_HOST && url.pathname.length > 1) {
    try {
      return pictureReply(drawPicture(pictureName(url)));
    } catch {
      return undefined;
    }
  }
  const avatar = url.origin === AVATAR_HOST ? PLAIN_AVATAR.exec(url.pathname) : null;
  if (avatar) return pictureReply(drawAvatar(avatar[1]));
  try {
    return storePictureAt(url);
  } catch {
    return undefined;
  }
}
