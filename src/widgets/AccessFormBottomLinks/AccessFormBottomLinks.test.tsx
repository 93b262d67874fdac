import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import AccessFormBottomLinks, { type AccessFormBottomLinksProps, type BottomLinksLayout } from './AccessFormBottomLinks';

afterEach(cleanup);

const renderLinks = (props: AccessFormBottomLinksProps) => renderApp(<AccessFormBottomLinks {...props} />);

/** The block's children as L (link), | (row separator) and _ (column gap). */
function shape(container: HTMLElement): string {
  const block = container.querySelector('[data-bottom-links]');
  if (!block) return 'nothing';
  return Array.from(block.children)
    .map((child) => (child.tagName === 'BUTTON' ? `L:${child.textContent}` : child.textContent === '|' ? '|' : '_'))
    .join(' ');
}

describe('AccessFormBottomLinks', () => {
  it.each<[string, AccessFormBottomLinksProps, string]>([
    [
      'three links in a column, a gap between each',
      {
        firstRoute: 'sign-up',
        secondRoute: 'enter-phone',
        firstText: 'A',
        secondText: 'B',
        layout: 'column',
        link3: 'forgot-password',
        text3: 'C',
      },
      'L:A _ L:B _ L:C',
    ],
    [
      'two links in a row, one separator',
      { firstRoute: 'sign-in', secondRoute: 'sign-up', firstText: 'A', secondText: 'B', layout: 'row' },
      'L:A | L:B',
    ],
    [
      'a pair without text is left out with its separator',
      { firstRoute: 'sign-in', secondRoute: 'sign-up', firstText: '', secondText: 'B', layout: 'row' },
      'L:B',
    ],
    [
      'a pair without route is left out, the third still gets one separator',
      { firstRoute: 'sign-in', secondRoute: '', firstText: 'A', secondText: 'B', layout: 'row', link3: 'enter-otp', text3: 'C' },
      'L:A | L:C',
    ],
    [
      'a third route without its text is left out',
      { firstRoute: 'sign-in', secondRoute: 'sign-up', firstText: 'A', secondText: 'B', layout: 'column', link3: 'forgot-password' },
      'L:A _ L:B',
    ],
    [
      'wrap puts nothing between links',
      {
        firstRoute: 'sign-in',
        secondRoute: 'sign-up',
        firstText: 'A',
        secondText: 'B',
        layout: 'wrap',
        link3: 'forgot-password',
        text3: 'C',
      },
      'L:A L:B L:C',
    ],
    ['no pair at all gives an empty block', { firstRoute: '', secondRoute: '', firstText: '', secondText: '', layout: 'row' }, ''],
    [
      'an unknown layout shows nothing',
      { firstRoute: 'sign-in', secondRoute: 'sign-up', firstText: 'A', secondText: 'B', layout: 'grid' as BottomLinksLayout },
      'nothing',
    ],
  ])('%s', (_case, props, expected) => {
    const { container } = renderLinks(props);
    expect(shape(container)).toBe(expected);
  });

  it('opens the route of the tapped link on top', async () => {
    const { pushed } = renderLinks({
      firstRoute: 'sign-up',
      secondRoute: 'enter-phone',
      firstText: 'Email',
      secondText: 'Mobile',
      layout: 'row',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Mobile' }));
    expect(pushed()).toEqual([{ screen: 'EnterPhone', args: {} }]);
  });
});
