// `node server/build-data.mjs`: writes the sample data set (one JSON file per language)
// and the pictures it refers to into server/data/. The output is committed; run this
// again after changing catalogue.mjs or dataset.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDataset, pictureList } from './dataset.mjs';
import { drawPicture } from './pictures.mjs';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');
const pictureDir = join(dataDir, 'pictures');
mkdirSync(pictureDir, { recursive: true });

/** One row per line: small diffs when a text changes, still plain JSON. */
function formatData(data) {
  const blocks = Object.entries(data).map(
    ([key, rows]) => `${JSON.stringify(key)}: [\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]`,
  );
  return `{\n${blocks.join(',\n')}\n}\n`;
}

const dataset = buildDataset();
for (const [lang, data] of Object.entries(dataset)) {
  const ids = new Set();
  for (const article of data.articles) {
    if (ids.has(article.id)) throw new Error(`Article id ${article.id} is used twice in ${lang}`);
    ids.add(article.id);
  }
  writeFileSync(join(dataDir, `${lang}.json`), formatData(data));
}
const pictures = pictureList();
for (const picture of pictures) writeFileSync(join(pictureDir, picture.file), drawPicture(picture));
console.log(`Wrote ${Object.keys(dataset).length} languages and ${pictures.length} pictures to ${dataDir}`);
