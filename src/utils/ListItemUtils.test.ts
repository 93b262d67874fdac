// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateTheme } from '../services/generateTheme';
import { ListItemUtils } from './ListItemUtils';

const theme = generateTheme('Green', 'light', 'primary', 'light');
const divider = '#eceff1';

function item(index: number, length: number) {
  const r = ListItemUtils.getListItemRadius(index, length);
  const p = ListItemUtils.getListItemPadding(index, length);
  const d = ListItemUtils.getListItemDecoration(theme, index, length);
  return { corners: [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft], insets: [p.top, p.bottom], separator: d.borderBottomColor };
}

describe('ListItemUtils', () => {
  it('rounds a lone item all round, with insets and no separator', () => {
    expect(item(0, 1)).toEqual({ corners: [20, 20, 20, 20], insets: [20, 20], separator: 'transparent' });
  });

  it.each([
    [0, { corners: [20, 20, 0, 0], insets: [20, 0], separator: divider }],
    [1, { corners: [0, 0, 0, 0], insets: [0, 0], separator: divider }],
    [2, { corners: [0, 0, 20, 20], insets: [0, 20], separator: 'transparent' }],
  ])('item %i of three', (index, expected) => {
    expect(item(index, 3)).toEqual(expected);
  });

  it('draws the separator inside the box in the dark divider colour', () => {
    const dark = generateTheme('Green', 'dark', 'primary', 'dark');
    expect(ListItemUtils.getListItemDecoration(dark, 0, 2)).toEqual({
      backgroundColor: 'transparent',
      borderBottomColor: '#455a64',
      boxShadow: 'inset 0 -1px 0 0 #455a64',
    });
  });
});
