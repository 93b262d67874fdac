import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import FaqCategoryCard from './FaqCategoryCard';

afterEach(cleanup);

const renderCard = (icon: string, onTap = vi.fn()) => {
  renderApp(<FaqCategoryCard title="العبادات" icon={icon} subcategoriesCount={4} onTap={onTap} />, { direction: 'rtl' });
  return onTap;
};

/**
 * The `!` only quiets the type checker: a part that is missing comes back as null and fails where
 * it is used.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`[data-faq-${name}]`)!;

describe('FaqCategoryCard', () => {
  it('places its circles by physical side in a right-to-left page', () => {
    renderCard('https://content.test/pictures/category-436.svg');
    expect(part('topic').style).toMatchObject({ paddingRight: '16px', paddingBottom: '25px' });
    expect(part('count').style).toMatchObject({ left: '15px', top: '20px' });
    // Anchored at both ends, so 14 or 40 would not pass for 4.
    expect(part('count')).toHaveTextContent(/^4$/);
    expect(part('icon').style).toMatchObject({ right: '-30px', top: '-10px' });
    const text = part('topic').querySelector<HTMLElement>('.MuiCard-root')!;
    expect(text.style).toMatchObject({ paddingLeft: '60px', paddingRight: '80px', paddingTop: '16px', paddingBottom: '16px' });
  });

  it('runs its action on a tap anywhere on the block', async () => {
    const onTap = renderCard('');
    // The circle lies inside the button element, so its click bubbles up to the same handler as a
    // click on the title.
    await userEvent.click(part('count'));
    await userEvent.click(screen.getByText('العبادات'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the default "ss"', 'ss'],
    ['a relative path', '/pictures/category-436.svg'],
    ['a script address', 'javascript:alert(1)'],
  ])('loads no picture for %s, showing the stand-in icon', (_case, icon) => {
    renderCard(icon);
    expect(part('icon').querySelector('img')).toBeNull();
    expect(part('icon').querySelector('svg')).not.toBeNull();
  });

  it('falls back to the stand-in icon when the picture fails to load', () => {
    renderCard('https://content.test/pictures/missing.svg');
    const picture = part('icon').querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://content.test/pictures/missing.svg');
    // The error is fired by hand, so the test depends on no real download.
    fireEvent.error(picture);
    expect(part('icon').querySelector('img')).toBeNull();
    expect(part('icon').querySelector('svg')).not.toBeNull();
  });
});
