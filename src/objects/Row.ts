/** A row as the database or the server gives it: key to value. */
export type Row = Readonly<Record<string, unknown>>;
