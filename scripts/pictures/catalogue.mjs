// Every picture the app ships, by its path under public/: how to draw it, at
// what size and in which format. The app refers to these paths literally.
import { textLogo, portrait, makerLogo, menuPattern, appIcon } from './brand.mjs';
import { flag, FLAG_LANGUAGES, FLAG_SIZE } from './flags.mjs';
import { prayerIcon, PRAYER_ICONS } from './prayer.mjs';
import { avatar, AVATAR_SIZE } from './avatars.mjs';
import { scene, SCENES } from './scenes.mjs';

const PORTRAIT = [1080, 1920];
const LANDSCAPE = [1920, 1080];

/**
 * @typedef {{ path: string, format: 'png' | 'jpeg' | 'svg', width: number, height: number, draw: () => string, palette?: boolean }} Picture
 * @returns {Picture[]}
 */
export function catalogue() {
  const png = (path, width, height, draw) => ({ path, format: 'png', width, height, draw });
  // The splash pictures load before first paint on a slow phone; a quantised palette
  // halves their bytes with no visible change on their flat shapes and soft gradients.
  const splashPng = (path, width, height, draw) => ({ ...png(path, width, height, draw), palette: true });
  const jpeg = (path, width, height, draw) => ({ path, format: 'jpeg', width, height, draw });
  const list = [
    splashPng('assets/images/text-logo.png', 690, 240, textLogo),
    splashPng('assets/images/veldran2.png', 480, 480, portrait),
    splashPng('assets/images/zevora-logo.png', 450, 150, makerLogo),
    png('assets/images/menu-bg.png', 120, 120, menuPattern),
    png('assets/images/icon-192.png', 192, 192, () => appIcon(192)),
    png('assets/images/icon-512.png', 512, 512, () => appIcon(512)),
    png('assets/images/icon-maskable-512.png', 512, 512, () => appIcon(512, true)),
  ];
  for (const lang of FLAG_LANGUAGES) list.push(png(`assets/images/flag_${lang}.png`, FLAG_SIZE, FLAG_SIZE, () => flag(lang)));
  for (const name of PRAYER_ICONS) {
    list.push({ path: `assets/prayTime/${name}_icon.svg`, format: 'svg', width: 24, height: 24, draw: () => prayerIcon(name) });
  }
  for (let i = 1; i <= 21; i++) list.push(jpeg(`assets/images/user-${i}.jpg`, AVATAR_SIZE, AVATAR_SIZE, () => avatar(i)));
  for (const name of Object.keys(SCENES)) {
    list.push(jpeg(`assets/images/${name}.jpg`, ...PORTRAIT, () => scene(name, ...PORTRAIT)));
    list.push(jpeg(`assets/images/${name}-ls.jpg`, ...LANDSCAPE, () => scene(name, ...LANDSCAPE)));
  }
  return list;
}
