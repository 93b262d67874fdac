// Prayer-time icons: single-colour line icons kept as SVG files. They sit on the
// dark day card beside white text, so they are drawn in white.
import { n, crescent, star } from './draw.mjs';

const rays = (cx, cy, r1, r2, angles) =>
  angles
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `M${n(cx + r1 * Math.cos(a))} ${n(cy - r1 * Math.sin(a))} L${n(cx + r2 * Math.cos(a))} ${n(cy - r2 * Math.sin(a))}`;
    })
    .join(' ');

const ICONS = {
  // Dawn: half a sun on the horizon with an arrow rising.
  fajr:
    `<path d="M3 17 H21 M7 17 A5 5 0 0 1 17 17"/>` +
    `<path d="${rays(12, 17, 7.5, 9.5, [160, 125, 55, 20])}"/>` +
    `<path d="M12 3 V9 M9.5 5.5 L12 3 L14.5 5.5"/><path d="M6 20.5 H18"/>`,
  // Noon: the full sun.
  duhr: `<circle cx="12" cy="12" r="4.2"/><path d="${rays(12, 12, 6.8, 9.4, [0, 45, 90, 135, 180, 225, 270, 315])}"/>`,
  // Afternoon: a sun low behind a cloud.
  asr:
    `<path d="M8.2 9.2 A4 4 0 0 1 15.6 7.6"/><path d="${rays(12, 8.5, 6.4, 8.4, [160, 110, 65, 20])}"/>` +
    `<path d="M7 20 H17.2 A3.3 3.3 0 0 0 17.2 13.4 A4.6 4.6 0 0 0 8.4 14 A3 3 0 0 0 7 20 Z"/>`,
  // Sunset: half a sun on the horizon with an arrow going down.
  magrib:
    `<path d="M3 17 H21 M7 17 A5 5 0 0 1 17 17"/>` +
    `<path d="${rays(12, 17, 7.5, 9.5, [160, 125, 55, 20])}"/>` +
    `<path d="M12 3 V9 M9.5 6.5 L12 9 L14.5 6.5"/><path d="M6 20.5 H18"/>`,
  // Night: a crescent and a star.
  isha: `<path d="${crescent(11, 13, 8, 0.5, -Math.PI / 4)}"/><path d="${star(18.6, 5.2, 2.9, 1.25, 5)}"/>`,
};

export const PRAYER_ICONS = Object.keys(ICONS);

export function prayerIcon(name) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    'stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">' +
    ICONS[name] +
    '</svg>\n'
  );
}
