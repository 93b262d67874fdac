import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordScreenMetrics } from '../../services/Responsive';
import { renderApp } from '../../testing/renderApp';
import AppScaffold from './AppScaffold';

// The next load of the drawers' code fails this many times (as offline).
const failing = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./FrameDrawers', async (importOriginal) => {
  if (failing.loads > 0) {
    failing.loads--;
    throw new Error('offline');
  }
  return importOriginal();
});

afterEach(cleanup);

describe("the menus' code", () => {
  it('failing to load leaves one log line and no menu; the next tap loads it again and opens the menu', async () => {
    recordScreenMetrics(390, 844);
    failing.loads = 1;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp(<AppScaffold title="Home" menu="show" contentView={<p>Content</p>} />);
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    expect(screen.getByText('Content')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
