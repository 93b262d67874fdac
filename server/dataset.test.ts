// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dataDir } from './content.mjs';
import { archiveArticles, buildDataset, pictureList } from './dataset.mjs';
import { drawPicture } from './pictures.mjs';

const dataset = buildDataset();

describe('committed data set', () => {
  it.each(Object.keys(dataset))('server/data/%s.json is what build-data.mjs writes (run it after editing the catalogue)', (lang) => {
    const committed = JSON.parse(readFileSync(join(dataDir, `${lang}.json`), 'utf8'));
    expect(committed).toEqual(dataset[lang as keyof typeof dataset]);
  });

  it('has every picture it refers to, as drawn by our script', () => {
    for (const picture of pictureList()) {
      expect(readFileSync(join(dataDir, 'pictures', picture.file), 'utf8'), picture.file).toBe(drawPicture(picture));
    }
    const addresses = new Set<string>();
    for (const data of Object.values(dataset)) {
      for (const c of data.categories) addresses.add(c.icon);
      for (const a of data.articles) addresses.add(a.imageUrl);
      for (const s of data.homeSections) for (const item of s.items) addresses.add(item.imageIcon);
    }
    for (const a of archiveArticles('en')) addresses.add(a.imageUrl);
    for (const address of addresses) expect(existsSync(join(dataDir, address.replace(/^\//, ''))), address).toBe(true);
  });

  it('keeps article ids unique across the stored articles and the archive, the same in every language', () => {
    const idsOf = (lang: keyof typeof dataset) => [...dataset[lang].articles.map((a) => a.id), ...archiveArticles(lang).map((a) => a.id)];
    const ids = idsOf('ar');
    expect(new Set(ids).size).toBe(ids.length);
    expect(idsOf('en')).toEqual(ids);
    expect(idsOf('tr')).toEqual(ids);
  });
});
