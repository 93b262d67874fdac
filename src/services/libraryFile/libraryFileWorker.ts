// Reads and writes library files off the page: a file of hundreds of megabytes is
// inflated, parsed and checked here, so the page stays free to answer the reader.
import { LibraryFileError, type LibraryContent } from './format';
import { readLibraryFile } from './readLibrary';
import { writeLibraryFile, type LibrarySource } from './writeLibrary';

export type FileWorkerRequest = { kind: 'read'; file: Blob; freeBytes?: number } | { kind: 'write'; source: LibrarySource };

export type FileWorkerAnswer =
  | { ok: true; content: LibraryContent }
  | { ok: true; file: Blob }
  | { ok: false; fault: LibraryFileError['fault']; detail: string; values: Record<string, string | number> };

const scope = self as unknown as DedicatedWorkerGlobalScope;
const MAX_PIXELS = 16_000_000;

/** Decodes the picture here; one that does not draw, or draws too large, is not a picture the app keeps. */
async function draws(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(blob);
    const fits = bitmap.width * bitmap.height > 0 && bitmap.width * bitmap.height <= MAX_PIXELS;
    bitmap.close();
    return fits;
  } catch {
    return false;
  }
}

scope.onmessage = async (event: MessageEvent<FileWorkerRequest>) => {
  const request = event.data;
  let answer: FileWorkerAnswer;
  try {
    answer =
      request.kind === 'read'
        ? { ok: true, content: await readLibraryFile(request.file, { freeBytes: request.freeBytes, draws }) }
        : { ok: true, file: new Blob(await writeLibraryFile(request.source), { type: 'application/zip' }) };
  } catch (error) {
    answer =
      error instanceof LibraryFileError
        ? { ok: false, fault: error.fault, detail: error.detail, values: error.values }
        : { ok: false, fault: 'damaged', detail: String(error), values: {} };
  }
  scope.postMessage(answer);
};
