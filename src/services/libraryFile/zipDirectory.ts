// Reads a ZIP from a Blob by its central directory: every name and size is known, and
// checked, before one byte is inflated. An entry is then read from its own slice of the
// file and inflated in chunks, stopped the moment it passes the size it stated.
import { Inflate } from 'fflate';
import { LibraryFileError, limits } from './format';

export interface ZipEntry {
  name: string;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  headerOffset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const CHUNK = 1024 * 1024;

const u16 = (v: DataView, at: number) => v.getUint16(at, true);
const u32 = (v: DataView, at: number) => v.getUint32(at, true);

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** The entries of the ZIP, or a refusal naming what is wrong with the file. */
export async function readDirectory(file: Blob): Promise<ZipEntry[]> {
  const tailSize = Math.min(file.size, 22 + 65_535);
  const tail = await bytesOf(file.slice(file.size - tailSize));
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  let end = -1;
  for (let at = tail.length - 22; at >= 0; at--) {
    if (u32(view, at) === EOCD) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new LibraryFileError('truncated', 'no end of central directory');
  const count = u16(view, end + 10);
  const directorySize = u32(view, end + 12);
  const directoryOffset = u32(view, end + 16);
  if (count === 0xffff || directoryOffset === 0xffffffff) throw new LibraryFileError('tooLarge', 'ZIP64 archive', { limit: '4 GB' });
  if (count > limits.entries) throw new LibraryFileError('tooLarge', `${count} entries`, { limit: limits.entries });
  if (directoryOffset + directorySize > file.size - tailSize + end)
    throw new LibraryFileError('truncated', 'central directory past the end');
  const directory = await bytesOf(file.slice(directoryOffset, directoryOffset + directorySize));
  const dv = new DataView(directory.buffer, directory.byteOffset, directory.byteLength);
  const names = new TextDecoder('utf-8', { fatal: false });
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > directory.length || u32(dv, at) !== CENTRAL) throw new LibraryFileError('damaged', 'central directory entry');
    const nameLength = u16(dv, at + 28);
    const extraLength = u16(dv, at + 30);
    const commentLength = u16(dv, at + 32);
    const entry: ZipEntry = {
      method: u16(dv, at + 10),
      crc: u32(dv, at + 16),
      compressedSize: u32(dv, at + 20),
      size: u32(dv, at + 24),
      headerOffset: u32(dv, at + 42),
      name: names.decode(directory.subarray(at + 46, at + 46 + nameLength)),
    };
    if (entry.method !== 0 && entry.method !== 8) throw new LibraryFileError('damaged', `method ${entry.method} in ${entry.name}`);
    if (entry.headerOffset + entry.compressedSize > directoryOffset) throw new LibraryFileError('truncated', `${entry.name} past the end`);
    entries.push(entry);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** Where an entry's own bytes start (after its local header). */
async function dataStart(file: Blob, entry: ZipEntry): Promise<number> {
  const header = await bytesOf(file.slice(entry.headerOffset, entry.headerOffset + 30));
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  if (header.length < 30 || u32(view, 0) !== LOCAL) throw new LibraryFileError('damaged', `local header of ${entry.name}`);
  return entry.headerOffset + 30 + u16(view, 26) + u16(view, 28);
}

/** The entry's bytes as they are stored (a slice of the file, nothing copied). */
export async function storedSlice(file: Blob, entry: ZipEntry): Promise<Blob> {
  const start = await dataStart(file, entry);
  return file.slice(start, start + entry.compressedSize);
}

/**
 * Expands an entry chunk by chunk to `sink`; fails as soon as it passes its stated size,
 * and when its bytes do not match their checksum.
 */
export async function expandEntry(file: Blob, entry: ZipEntry, sink: (chunk: Uint8Array) => void): Promise<void> {
  const data = await storedSlice(file, entry);
  let produced = 0;
  let crc = 0xffffffff;
  const take = (chunk: Uint8Array) => {
    produced += chunk.length;
    if (produced > entry.size) throw new LibraryFileError('tooLarge', `${entry.name} expands past its stated size`, { limit: entry.size });
    crc = crc32(crc, chunk);
    sink(chunk);
  };
  let inflate: Inflate | null = null;
  let failure: unknown = null;
  if (entry.method === 8) {
    inflate = new Inflate((chunk) => {
      try {
        take(chunk);
      } catch (error) {
        failure ??= error;
      }
    });
  }
  for (let offset = 0; offset < data.size; offset += CHUNK) {
    const chunk = await bytesOf(data.slice(offset, offset + CHUNK));
    const last = offset + CHUNK >= data.size;
    if (inflate) {
      try {
        inflate.push(chunk, last);
      } catch (error) {
        throw new LibraryFileError('damaged', `${entry.name} does not inflate: ${String(error)}`);
      }
      if (failure) throw failure;
    } else {
      take(chunk);
    }
  }
  if (inflate && data.size === 0) inflate.push(new Uint8Array(0), true);
  if (failure) throw failure;
  if (produced !== entry.size) throw new LibraryFileError('damaged', `${entry.name} is ${produced} bytes, not ${entry.size}`);
  if ((crc ^ 0xffffffff) >>> 0 !== entry.crc) throw new LibraryFileError('damaged', `${entry.name} fails its checksum`);
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(crc: number, bytes: Uint8Array): number {
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return c >>> 0;
}
