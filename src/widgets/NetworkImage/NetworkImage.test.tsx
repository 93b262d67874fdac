import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import NetworkImage from './NetworkImage';

afterEach(cleanup);

describe('NetworkImage', () => {
  it('loads lazily and keeps its empty box when the picture fails', () => {
    const { container } = render(<NetworkImage address="https://pictures.example/p.svg" width={100} height={100} radius={8} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('src', 'https://pictures.example/p.svg');
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-network-image]')).toHaveStyle({ width: '100px', height: '100px' });
  });

  it.each(['', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>', '/pictures/relative.svg'])(
    'asks for nothing with the address %j',
    (address) => {
      const { container } = render(<NetworkImage address={address} width={100} height={100} radius={8} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.querySelector('[data-network-image]')).not.toBeNull();
    },
  );

  it.each([
    [1200, 800, true],
    [4096, 4096, true],
    [20000, 20000, false],
  ])('draws a picture of %i×%i pixels only once its size is known and within the limit: %s', (width, height, drawn) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container } = render(<NetworkImage address="https://pictures.example/p.png" width={100} height={100} radius={8} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveStyle({ visibility: 'hidden' });
    Object.defineProperties(img, { naturalWidth: { value: width }, naturalHeight: { value: height } });
    fireEvent.load(img);
    const after = container.querySelector('img');
    if (drawn) expect(after).not.toHaveStyle({ visibility: 'hidden' });
    else expect(after).toBeNull();
  });
});
