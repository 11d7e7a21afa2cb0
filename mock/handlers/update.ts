import { delay, http, HttpResponse } from 'msw';
import { TavoConfig } from '@member/config/tavo_config';

/** Size of the simulated update package and the pieces it arrives in. */
export const UPDATE_PACKAGE_BYTES = 256 * 1024;
const PIECES = 8;
const PIECE_DELAY_MS = 120;

/** The console's update package, sent in pieces so that the download shows its progress. */
const updatePackage = http.get(TavoConfig.UPDATE_PACKAGE_URL, ({ request }) => {
  const piece = new Uint8Array(UPDATE_PACKAGE_BYTES / PIECES).fill(0x5a);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (request.signal.aborted) {
        controller.close();
        return;
      }
      await delay(PIECE_DELAY_MS);
      controller.enqueue(piece);
      sent += 1;
      if (sent === PIECES) controller.close();
    },
  });
  return new HttpResponse(body, {
    headers: {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(UPDATE_PACKAGE_BYTES),
    },
  });
});

export const updateHandlers = [updatePackage];
