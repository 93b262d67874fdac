import ThumbUp from '@mui/icons-material/ThumbUp';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import CustomSmallButton from './CustomSmallButton';

afterEach(cleanup);

describe('CustomSmallButton', () => {
  it('runs its action with a text label', () => {
    const onPressed = vi.fn();
    renderApp(<CustomSmallButton text="Followers" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Followers' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('shows the icon alone when the text is empty', () => {
    renderApp(<CustomSmallButton text="" icon={ThumbUp} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    expect(button).toHaveTextContent(/^$/);
  });

  it('is disabled without an action', () => {
    renderApp(<CustomSmallButton text="Follow" icon={ThumbUp} />);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeDisabled();
  });
});
