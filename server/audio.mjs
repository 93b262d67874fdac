// The sample lessons' sound: a short chord per article, generated here as 16-bit mono
// WAV so nothing recorded is shipped. Each id gets its own root note and length (20 to
// 60 s), and the same id always gives the same bytes, so ranges of one file agree.

const sampleRate = 8000;
const cache = new Map();
const cacheLimit = 24;

/** Seconds of sound for a lesson id. */
export const lessonSeconds = (id) => 20 + (Math.abs(id) % 5) * 10;

/**
 * The whole WAV file of a lesson.
 * @param {number} id
 * @returns {Buffer}
 */
export function lessonAudio(id) {
  const hit = cache.get(id);
  if (hit) return hit;
  const seconds = lessonSeconds(id);
  const samples = seconds * sampleRate;
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // format chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  buffer.writeUInt16LE(2, 32); // bytes per frame
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);

  // A major triad on a root that moves with the id, pulsing once a second.
  const root = 196 * 2 ** ((Math.abs(id) % 12) / 12);
  const tones = [root, root * 1.26, root * 1.5];
  for (let i = 0; i < samples; i += 1) {
    const t = i / sampleRate;
    const pulse = 0.55 + 0.45 * Math.cos(2 * Math.PI * t);
    const fade = Math.min(1, t / 0.5, (seconds - t) / 0.5);
    let value = 0;
    for (const f of tones) value += Math.sin(2 * Math.PI * f * t);
    buffer.writeInt16LE(Math.round((value / tones.length) * pulse * fade * 9000), 44 + i * 2);
  }
  if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value);
  cache.set(id, buffer);
  return buffer;
}

/**
 * The one byte range a Range header asks for, "whole" when there is none to honour, or
 * "unsatisfiable". Several ranges are answered with the whole file, which HTTP allows.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'whole' | 'unsatisfiable'}
 */
export function byteRange(header, size) {
  if (!header) return 'whole';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return header.includes(',') || !header.trim().startsWith('bytes=') ? 'whole' : 'unsatisfiable';
  const [, first, last] = match;
  if (first === '' && last === '') return 'unsatisfiable';
  if (first === '') {
    const length = Number(last);
    if (length === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}
