// A plausible e-mail address: text, one "@", and a dotted domain, with none of the
// characters that would split a mailto link or a mail header (spaces, line breaks, ? & , ; < > and quotes).
const plausible = /^[^\s@?&,;<>()"']+@[^\s@?&,;<>()"'/]+\.[^\s@?&,;<>()"'/.]+$/;

export function isPlausibleEmailAddress(text: string): boolean {
  return plausible.test(text);
}
