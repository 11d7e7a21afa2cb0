import { AVATAR_HOST, drawAvatar, drawPicture, PICTURE_HOST } from './data/pictures';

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

/** A catalogue picture's name: its address's path, decoded. */
export function pictureName(url: URL): string {
  return decodeURIComponent(url.pathname.slice(1));
}

/** An avatar address's account id, when the address is a plain `/u/<id>`. */
const PLAIN_AVATAR = /^\/u\/([\w-]+)$/;

/**
 * The answer to a GET of `address` when it is a picture host's plain address (a catalogue picture,
 * an avatar under a plain id); undefined for any other, which the page's handlers match as MSW does.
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
  return avatar ? pictureReply(drawAvatar(avatar[1])) : undefined;
}
