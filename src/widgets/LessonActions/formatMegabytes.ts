/** Bytes as megabytes with one decimal (two under one megabyte), in Western digits like the times. */
export function formatMegabytes(bytes: number): string {
  const mb = Math.max(0, bytes) / (1024 * 1024);
  return mb < 1 ? mb.toFixed(2) : mb.toFixed(1);
}
