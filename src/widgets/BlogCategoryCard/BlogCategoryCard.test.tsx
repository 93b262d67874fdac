import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlogCategory } from '../../objects/BlogCategory';
import BlogCategoryCard from './BlogCategoryCard';

afterEach(cleanup);

const category = (icon: string) =>
  BlogCategory.fromMap({
    id: 31,
    name: 'Creed Lessons',
    parent: 30,
    count: 2,
    subcategories_count: 2,
    articles_count: 0,
    has_subcategories: 1,
    has_video: 0,
    has_audio: 1,
    icon,
    description: 'Lessons on creed',
  });

describe('BlogCategoryCard', () => {
  it('is 420 high whatever it holds, with the picture box first', () => {
    const { container } = render(<BlogCategoryCard category={category('https://content.example/pictures/category-31.svg')} />);
    const card = container.querySelector<HTMLElement>('[data-category-card]')!;
    expect(card).toHaveStyle({ height: '420px' });
    expect(card.firstElementChild).toHaveAttribute('data-category-picture');
    expect(card.querySelector('img')).toHaveAttribute('loading', 'lazy');
  });

  it('keeps an empty picture box of its size when the picture fails', () => {
    const { container } = render(<BlogCategoryCard category={category('https://content.example/missing.svg')} />);
    const box = container.querySelector<HTMLElement>('[data-category-picture]')!;
    fireEvent.error(box.querySelector('img')!);
    expect(box.querySelector('img')).toBeNull();
    expect(box).toHaveStyle({ width: '100%', aspectRatio: String(4 / 3) });
  });

  it.each(['javascript:alert(1)', '/pictures/category-31.svg', 'ss', ''])('loads nothing for the address %j', (icon) => {
    const { container } = render(<BlogCategoryCard category={category(icon)} />);
    expect(container.querySelector('[data-category-picture]')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
