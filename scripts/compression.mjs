// Compressed copies of the built text files: written once at build time beside each file
// (name.br, name.gz) and picked per request from Accept-Encoding by the static server.
import { readdir, readFile, realpath, stat, writeFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Types worth compressing; pictures and woff2 are compressed already. */
export const compressibleExtensions = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.wasm', '.txt', '.ico']);
/** Below this, headers outweigh what compression saves. */
const smallestWorthIt = 512;

export const encodings = [
  { name: 'br', suffix: '.br', compress: (body) => brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) },
  { name: 'gzip', suffix: '.gz', compress: (body) => gz(body, { level: 9 }) },
];

export const isCompressible = (file) => compressibleExtensions.has(extname(file));

/**
 * The encodings a request accepts, best first (br before gzip at equal weight); "identity"
 * and unknown names are left out, and q=0 refuses.
 * @param {string | undefined} header
 * @returns {('br' | 'gzip')[]}
 */
export function acceptedEncodings(header) {
  if (!header) return [];
  const weights = new Map();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = rawName.trim().toLowerCase();
    let q = 1;
    for (const param of params) {
      const match = /^\s*q=([0-9.]+)\s*$/i.exec(param);
      if (match) q = Number(match[1]);
    }
    if (!Number.isFinite(q)) q = 0;
    weights.set(name, q);
  }
  const weightOf = (name) => (weights.has(name) ? weights.get(name) : weights.has('*') ? weights.get('*') : 0);
  return /** @type {('br' | 'gzip')[]} */ (['br', 'gzip'].filter((name) => weightOf(name) > 0).sort((a, b) => weightOf(b) - weightOf(a)));
}

/** Writes name.br and name.gz beside every compressible file under dir that they make smaller. */
export async function precompressDir(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  let written = 0;
  for (const entry of entries) {
    if (!entry.isFile() || !isCompressible(entry.name)) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    const body = await readFile(file);
    if (body.length < smallestWorthIt) continue;
    for (const encoding of encodings) {
      const packed = await encoding.compress(body);
      if (packed.length < body.length) {
        await writeFile(file + encoding.suffix, packed);
        written++;
      }
    }
  }
  return written;
}

/**
 * The body to send for `file` and the encoding it is in: a precompressed copy when the
 * request accepts one and it is no older than the file, else the file as it is.
 * @returns {Promise<{ body: Buffer, encoding: 'br' | 'gzip' | null }>}
 */
export async function encodedFile(file, acceptEncoding) {
  if (isCompressible(file)) {
    const original = await stat(file);
    for (const name of acceptedEncodings(acceptEncoding)) {
      const encoding = encodings.find((e) => e.name === name);
      try {
        // A copy that is a link to somewhere else is not the file's copy.
        const copyPath = await realpath(file + encoding.suffix);
        if (dirname(copyPath) !== dirname(file)) continue;
        const copy = await stat(copyPath);
        if (copy.isFile() && copy.mtimeMs >= original.mtimeMs) return { body: await readFile(copyPath), encoding: name };
      } catch {
        // no copy in this encoding
      }
    }
  }
  return { body: await readFile(file), encoding: null };
}
