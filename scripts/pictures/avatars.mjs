// Demo-user pictures: flat avatar portraits. Each user's look comes from a
// generator seeded with the user's number, so every run draws the same cast.
import { n, rng, svgDoc } from './draw.mjs';

/**
 * The shapes below use fixed coordinates on a 300-unit canvas, so changing this value alone crops
 * or pads the drawing instead of scaling it.
 */
export const AVATAR_SIZE = 300;

const SKINS = ['#F5D3B8', '#E8B996', '#D39A72', '#B97B55', '#8E5A3C', '#6A4029'];
const HAIRS = ['#2B1D16', '#4A3020', '#6E4A2E', '#A0703E', '#1C1C1C', '#3B2A22'];
const BACKS = ['#B3D9C2', '#C9D6F2', '#F4D6B8', '#E3CDE8', '#CFE6E9', '#F2E3A6', '#D8E2C4', '#F3C9C4'];
const CLOTHES = ['#2E7D32', '#1E3A5F', '#6D4C41', '#455A64', '#8E2F3C', '#37474F', '#5E548E', '#00695C'];
const SCARVES = ['#7B5EA7', '#2F6F73', '#B5546A', '#3C5A99', '#8D6E63', '#4E7D4F'];

// The order of looks, so the cast is varied rather than left to chance.
const STYLES = ['short', 'hijab', 'kufi', 'long', 'curly', 'turban', 'bun', 'short', 'hijab', 'bald'];

/**
 * The generator returns values from 0 up to but not including 1, so the index stays inside the
 * list. Each call uses up one number of the sequence.
 */
const pick = (list, r) => list[Math.floor(r() * list.length)];

/**
 * Only the part of the hair that must lie behind the body and head; the other styles add nothing
 * here.
 */
function hairBack(style, c) {
  if (style === 'long')
    return `<path d="M92 130 C88 70 120 52 150 52 C180 52 212 70 208 130 L214 232 C190 246 110 246 86 232 Z" fill="${c}"/>`;
  if (style === 'bun') return `<circle cx="150" cy="56" r="26" fill="${c}"/>`;
  return '';
}

/**
 * The part painted over the head. A bald head takes the default branch and gets an empty string.
 */
function hairFront(style, c) {
  switch (style) {
    case 'short':
      return `<path d="M98 122 C92 74 122 58 152 58 C184 58 208 76 202 122 C196 100 180 88 150 90 C124 90 106 100 98 122 Z" fill="${c}"/>`;
    case 'long':
      return `<path d="M98 128 C96 82 120 64 150 64 C180 64 204 82 202 128 C190 100 168 92 142 96 C124 99 108 110 98 128 Z" fill="${c}"/>`;
    case 'bun':
      return `<path d="M100 120 C98 80 122 66 150 66 C178 66 202 80 200 120 C186 96 118 96 100 120 Z" fill="${c}"/>`;
    case 'curly': {
      const curls = [
        [104, 104],
        [118, 82],
        [140, 70],
        [164, 70],
        [186, 82],
        [198, 104],
        [126, 96],
        [152, 86],
        [176, 96],
      ];
      // Neighbouring circles overlap at this radius, so the nine merge into one bumpy outline.
      return curls.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="19" fill="${c}"/>`).join('');
    }
    case 'kufi':
      return (
        `<path d="M102 98 C106 66 128 58 150 58 C172 58 194 66 198 98 Z" fill="#FFFFFF"/>` +
        `<path d="M104 92 H196" stroke="#D9D4C7" stroke-width="4"/>`
      );
    case 'turban':
      return (
        `<path d="M96 106 C86 56 124 40 150 40 C176 40 214 56 204 106 C184 94 116 94 96 106 Z" fill="#F4F0E6"/>` +
        `<path d="M104 86 C130 66 170 60 198 76 M100 70 C120 52 160 46 190 56" fill="none" stroke="#D6CEBA" stroke-width="4" stroke-linecap="round"/>`
      );
    default:
      return '';
  }
}

function beard(c) {
  return `<path d="M100 130 C100 188 128 206 150 206 C172 206 200 188 200 130 C192 160 176 168 150 168 C124 168 108 160 100 130 Z" fill="${c}"/>`;
}

/** The picture of demo user `index` (1-based), 300 × 300. */
export function avatar(index) {
  // User 1 gets seed 7936 and user 2 gets 15855. The order of the r() calls below is part of each
  // look: adding, removing or moving one changes the later choices for existing users.
  const r = rng(index * 7919 + 17);
  // The styles repeat every ten users, so users 1, 11 and 21 all have short hair.
  const style = STYLES[(index - 1) % STYLES.length];
  const skin = pick(SKINS, r);
  const hair = pick(HAIRS, r);
  // Steps of 3 here and 5 below share no factor with the list length of 8, so eight consecutive
  // users get eight different backgrounds and clothes. User 1 takes background 3 and clothing 5. A
  // list length divisible by the step would repeat colours sooner.
  const back = BACKS[(index * 3) % BACKS.length];
  const cloth = CLOTHES[(index * 5) % CLOTHES.length];
  const scarf = pick(SCARVES, r);
  // The random draw happens only for short hair, because the other tests short-circuit. Glasses
  // and smile therefore come one number later in the sequence for that style.
  const bearded = style === 'kufi' || style === 'turban' || style === 'bald' || (style === 'short' && r() < 0.5);
  const glasses = r() < 0.3;
  // A whole number from 6 to 11.
  const smile = 6 + Math.floor(r() * 6);

  const bg = `<rect width="300" height="300" fill="${back}"/><circle cx="150" cy="130" r="118" fill="#FFFFFF" opacity="0.25"/>`;
  const body = `<path d="M36 300 C44 238 92 214 150 214 C208 214 256 238 264 300 Z" fill="${cloth}"/>`;
  const collar = `<path d="M124 216 L150 248 L176 216 Z" fill="#FFFFFF" opacity="0.85"/>`;
  const neck = `<path d="M130 170 V222 C140 230 160 230 170 222 V170 Z" fill="${skin}"/><path d="M130 196 C140 206 160 206 170 196 V180 H130 Z" fill="#000000" opacity="0.08"/>`;
  const ears = `<ellipse cx="98" cy="134" rx="9" ry="15" fill="${skin}"/><ellipse cx="202" cy="134" rx="9" ry="15" fill="${skin}"/>`;
  const head = `<ellipse cx="150" cy="128" rx="52" ry="62" fill="${skin}"/>`;
  // No hair shows under a scarf, so the brows take a fixed dark brown instead of the picked hair
  // colour.
  const brows = `<path d="M120 112 Q130 106 140 112 M160 112 Q170 106 180 112" fill="none" stroke="${style === 'hijab' ? '#3A2A20' : hair}" stroke-width="4" stroke-linecap="round"/>`;
  const eyes = `<circle cx="130" cy="126" r="5" fill="#2A211C"/><circle cx="170" cy="126" r="5" fill="#2A211C"/>`;
  // With a smile of 6 the curve runs from x 138 to 162 and its control point sits at y 164; y
  // grows downwards, so the corners turn up. The bearded variant below replaces this colour and
  // stroke width by their literal text, so both places must change together.
  const mouth = `<path d="M${150 - smile * 2} 158 Q150 ${158 + smile} ${150 + smile * 2} 158" fill="none" stroke="#7A3B2E" stroke-width="4" stroke-linecap="round"/>`;
  const specs = glasses
    ? `<g fill="none" stroke="#333333" stroke-width="3.5"><circle cx="130" cy="126" r="14"/><circle cx="170" cy="126" r="14"/><path d="M144 126 H156"/></g>`
    : '';

  let art;
  if (style === 'hijab') {
    // Scarf behind and around the face, falling over the shoulders.
    const wrap = `<path d="M84 140 C80 70 116 50 150 50 C184 50 220 70 216 140 C222 190 236 226 250 262 C210 250 90 250 50 262 C64 226 78 190 84 140 Z" fill="${scarf}"/>`;
    const fold = `<path d="M100 196 C120 226 180 226 200 196" fill="none" stroke="#000000" stroke-opacity="0.12" stroke-width="6" stroke-linecap="round"/>`;
    const face = `<ellipse cx="150" cy="132" rx="46" ry="56" fill="${skin}"/>`;
    // Ears, neck, collar and hair are left out because the scarf takes their place. The face must
    // follow the wrap, which would otherwise cover it.
    art = bg + body + wrap + fold + face + brows + eyes + mouth + specs;
  } else {
    const chin = bearded ? beard(style === 'bald' ? '#9E9E9E' : hair) : '';
    const baldShine =
      style === 'bald'
        ? `<path d="M124 80 Q140 72 156 74" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>`
        : '';
    // SVG paints later shapes over earlier ones, so this order is the layering: back hair under
    // the body, beard over the head, front hair over the beard's upper edge. The mouth comes after
    // the beard and turns into a thin, pale line so that it shows against it.
    art =
      bg +
      hairBack(style, hair) +
      body +
      collar +
      neck +
      ears +
      head +
      chin +
      baldShine +
      hairFront(style, hair) +
      brows +
      eyes +
      (bearded ? mouth.replace('#7A3B2E', '#FFFFFF').replace('stroke-width="4"', 'stroke-width="3" stroke-opacity="0.6"') : mouth) +
      specs;
  }
  // Numbers with three or more decimals are rounded to two, so 1.2345 becomes 1.23; shorter ones
  // pass through untouched.
  return svgDoc(
    AVATAR_SIZE,
    AVATAR_SIZE,
    art.replaceAll(/(\d+\.\d{3,})/g, (m) => n(Number(m))),
  );
}
