import { formatMegabytesNumber } from '../../services/formats';

/** Bytes as megabytes: two decimals under one, one under a hundred, then whole and grouped, in the interface language's digits and separators. */
export function formatMegabytes(bytes: number): string {
  return formatMegabytesNumber(bytes);
}
