import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
});
