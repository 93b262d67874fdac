import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { contentTexts, initTexts } from '../../testing/texts';
import HomeItem from './HomeItem';

beforeAll(() => initTexts({ en: contentTexts }));
afterEach(cleanup);

const entry = { id: 7001, title: 'Knowledge calls out to action', imageIcon: 'https://pictures.example/star.svg', date: '2024-12-01' };

describe('HomeItem', () => {
  it.each([
    ['a description shows it and no date', 'Sayings of the wise', 'Sayings of the wise', '2024-12-01'],
    ['an empty description shows the date instead', '', '2024-12-01', 'Sayings of the wise'],
  ])('%s', (_case, description, shown, hidden) => {
    renderApp(<HomeItem {...entry} description={description} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('has no picture box at all when the entry has no picture', () => {
    const { container } = renderApp(<HomeItem {...entry} description="" imageIcon="" />);
    expect(container.querySelector('[data-network-image]')).toBeNull();
  });
});
