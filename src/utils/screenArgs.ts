// Screen arguments may come from an address as well as from a push, so they can hold
// anything: each reader takes the value only when it has the expected kind.

/** A whole-number argument, else `otherwise`. */
export function intArg(value: unknown, otherwise: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : otherwise;
}

/** A text argument, else `otherwise`. */
export function textArg(value: unknown, otherwise: string): string {
  return typeof value === 'string' ? value : otherwise;
}
