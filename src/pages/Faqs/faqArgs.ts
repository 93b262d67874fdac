import type { ArgValue } from '../../services/Navigator';

/** A whole-number argument; anything else names no record, so the fetch finds nothing. */
export function intArg(value: ArgValue): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}
