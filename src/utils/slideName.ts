import { Languages } from '../services/Languages';

/** A carousel slide's spoken name, "2 of 6", in the interface language and its digits. */
export function slideName(index: number, count: number): string {
  const digits = (n: number) => Languages.T(String(n), 'number');
  return Languages.T('SlideOfCount')
    .replace('{{index}}', digits(index + 1))
    .replace('{{count}}', digits(count));
}
