// A stand-in installer package for the update download: filler bytes, sent in parts a little apart so
// that the app's progress bar has steps to show.
import { sleep } from '../faults';

export const INSTALLER_BYTES = 256 * 1024;
const PARTS = 8;
const PART_GAP_MS = 120;

export function installerDownload(): Response {
  const part = new Uint8Array(INSTALLER_BYTES / PARTS).fill(0x5a);
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let i = 0; i < PARTS; i++) {
        if (i > 0) await sleep(PART_GAP_MS);
        try {
          controller.enqueue(part);
        } catch {
          return; // the client went away
        }
      }
      controller.close();
    },
  });
  return new Response(stream, {
    status: 200,
    headers: {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(INSTALLER_BYTES),
      'cache-control': 'no-store',
    },
  });
}
