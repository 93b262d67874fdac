import ThumbUp from '@mui/icons-material/ThumbUp';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateTheme } from '../../services/generateTheme';
import CustomSmallButton from './CustomSmallButton';

afterEach(cleanup);

const renderThemed = (ui: ReactElement) => render(<MuiThemeProvider theme={generateTheme('Green', 'light', 'primary', 'light')}>{ui}</MuiThemeProvider>);

describe('CustomSmallButton', () => {
  it('runs its action with a text label', () => {
    const onPressed = vi.fn();
    renderThemed(<CustomSmallButton text="Followers" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Followers' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('shows the icon alone when the text is empty', () => {
    renderThemed(<CustomSmallButton text="" icon={ThumbUp} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    expect(button).toHaveTextContent(/^$/);
  });

  it('is disabled without an action', () => {
    renderThemed(<CustomSmallButton text="Follow" icon={ThumbUp} />);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeDisabled();
  });
});
