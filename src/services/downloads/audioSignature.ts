// Whether bytes are a sound file the app's player reads: shared by downloads and library files,
// so a lesson that arrives either way passes the same check.
const startsWith = (head: Uint8Array, text: string, at = 0) =>
  head.length >= at + text.length && [...text].every((c, i) => head[at + i] === c.charCodeAt(0));

/** Whether the first bytes open a sound file the app's player reads. */
function isAudioStart(head: Uint8Array): boolean {
  if (startsWith(head, 'ID3') || startsWith(head, 'OggS') || startsWith(head, 'fLaC') || startsWith(head, '#!AMR')) return true;
  if (startsWith(head, 'RIFF') && startsWith(head, 'WAVE', 8)) return true;
  // MPEG audio and ADTS frames open with 11 set bits.
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0) return true;
  // MP4 audio (m4a), and WebM / Matroska.
  if (startsWith(head, 'ftyp', 4)) return true;
  return head.length >= 4 && head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3;
}

/** A portal's page, a JSON error: text where a sound file should be. */
function isTextStart(head: Uint8Array): boolean {
  const first = head.find(
    (byte) => byte !== 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0d && byte !== 0xef && byte !== 0xbb && byte !== 0xbf,
  );
  return first === undefined || first === 0x3c || first === 0x7b || first === 0x5b;
}

/** Kept only when it is audio by its type and not text by its bytes, or audio by its bytes whatever its type. */
export function isAudio(head: Uint8Array, type: string): boolean {
  return isAudioStart(head) || (/^audio\//i.test(type.trim()) && !isTextStart(head));
}
