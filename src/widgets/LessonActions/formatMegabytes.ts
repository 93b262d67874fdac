/** Bytes as megabytes: two decimals under one, one under a hundred, then whole and grouped, in Western digits (callers write them in the language's own). */
export function formatMegabytes(bytes: number): string {
  const mb = Math.max(0, bytes) / (1024 * 1024);
  if (mb < 1) return mb.toFixed(2);
  if (mb < 100) return mb.toFixed(1);
  return Math.round(mb).toLocaleString('en-US');
}
