// `npm run pictures`: draws every picture of the app from our own SVG code and
// writes it under public/. Deterministic, so re-running leaves git clean.
// Optional arguments filter by path fragment, e.g. `npm run pictures -- flag_`.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue } from './pictures/catalogue.mjs';
import { render } from './pictures/render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const filters = process.argv.slice(2);
const chosen = catalogue().filter((p) => filters.length === 0 || filters.some((f) => p.path.includes(f)));

let total = 0;
for (const picture of chosen) {
  const bytes = await render(picture);
  const file = join(root, picture.path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  total += bytes.length;
  console.log(
    `${picture.path.padEnd(40)} ${String(picture.width).padStart(4)}×${String(picture.height).padEnd(4)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`,
  );
}
console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(1)} KB`);
