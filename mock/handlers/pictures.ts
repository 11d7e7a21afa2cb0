import { http, HttpResponse } from 'msw';
import { drawPicture, PICTURE_HOST } from '../data/pictures';

/** Pictures of the simulated server, served to any origin (a capture fetches and inlines them). */
const pictures = http.get(`${PICTURE_HOST}/*`, ({ request }) => {
  const name = decodeURIComponent(new URL(request.url).pathname.slice(1)).replace(/\.svg$/, '');
  return new HttpResponse(drawPicture(name), {
    headers: {
      'Content-Type': 'image/svg+xml',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'public, max-age=86400',
    },
  });
});

export const pictureHandlers = [pictures];
