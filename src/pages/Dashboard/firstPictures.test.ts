// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HomeSection } from '../../objects/HomeSection';
import { firstScreenPictures } from './firstPictures';

const entry = (id: number, imageIcon = `https://p.example/${id}.svg`) => ({ id, title: `T${id}`, imageIcon, has_video: 0 });
const picture = (id: number) => `https://p.example/${id}.svg`;
const sections: HomeSection[] = [
  { title: 'Featured', type: 'Horizontal', items: [1, 2, 3, 4, 5].map((id) => entry(id)) },
  { title: 'Wisdom', type: 'Hikam', items: [11, 12, 13, 14].map((id) => entry(id)) },
  { title: 'Videos', type: 'Youtube', items: [21].map((id) => entry(id)) },
];

describe("the first screen's pictures", () => {
  it.each([
    // A carousel's first page and both beside it; the next section's first row.
    ['a phone', 390, 844, [1, 2, 5, 11]],
    ['a tablet', 820, 1180, [1, 2, 5, 11]],
    ['a front page, its grids in three columns', 1440, 900, [1, 2, 5, 11, 12, 13]],
  ])('on %s', (_, width, height, ids) => {
    expect(firstScreenPictures(sections, width, height)).toEqual(ids.map(picture));
  });

  it('leaves out malformed entries and addresses that are not web addresses, and asks for each picture once', () => {
    const odd: HomeSection[] = [
      { title: 'Featured', type: 'Horizontal', items: [entry(1, 'javascript:alert(1)'), { id: 'x' }, entry(3, '/relative.svg'), entry(4)] },
      { title: 'Latest', items: [entry(4), entry(6)] },
    ];
    // The carousel's usable entries are 1, 3 and 4; the list shows two columns on a phone.
    expect(firstScreenPictures(odd, 390, 844)).toEqual([picture(4), picture(6)]);
    expect(firstScreenPictures([], 390, 844)).toEqual([]);
  });
});
