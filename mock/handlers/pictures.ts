/*
 * Answers GET requests to the picture and avatar hosts with drawn SVG; both go through
 * pictureReply, which also shapes the answer when there is no drawing.
 */
import { http, HttpResponse } from 'msw';
import { AVATAR_HOST, drawAvatar, drawPicture, PICTURE_HOST } from '../data/pictures';
import { pictureName, pictureReply } from '../picture_answer';

function picture(svg: string | undefined): HttpResponse<string> {
  const { body, init } = pictureReply(svg);
  return new HttpResponse(body, init);
}

/** Catalogue pictures; an address that stands for a missing picture answers 404. */
const pictures = http.get(`${PICTURE_HOST}/*`, ({ request }) =>
  picture(drawPicture(pictureName(new URL(request.url)))),
);

/**
 * :id matches a single path segment, so /u/1/2 does not come here.
 */
const avatars = http.get(`${AVATAR_HOST}/u/:id`, ({ params }) => picture(drawAvatar(String(params.id))));

export const pictureHandlers = [pictures, avatars];
