import { http, HttpResponse } from 'msw';
import { AVATAR_HOST, drawAvatar, drawPicture, PICTURE_HOST } from '../data/pictures';

// Pictures are served to any origin: a capture fetches and inlines them.
function picture(svg: string | undefined): HttpResponse<string> {
  const headers = { 'Access-Control-Allow-Origin': '*' };
  if (svg === undefined) return new HttpResponse(null, { status: 404, headers });
  return new HttpResponse(svg, {
    headers: { ...headers, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
  });
}

/** Catalogue pictures; an address that stands for a missing picture answers 404. */
const pictures = http.get(`${PICTURE_HOST}/*`, ({ request }) =>
  picture(drawPicture(decodeURIComponent(new URL(request.url).pathname.slice(1)))),
);

const avatars = http.get(`${AVATAR_HOST}/u/:id`, ({ params }) => picture(drawAvatar(String(params.id))));

export const pictureHandlers = [pictures, avatars];
