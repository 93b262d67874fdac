import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NavMenuItem } from '../../objects/NavMenuItem';
import { recordScreenMetrics } from '../../services/Responsive';
import { renderApp } from '../../testing/renderApp';
import NavigationMenuItem from '../NavigationMenu/NavigationMenuItem';
import AppScaffold from './AppScaffold';

const dialogEntry: NavMenuItem = { type: 'dialog', title: 'Dashboard', route: '' };
const onDrawerEntry = () => (history.state as { veldranDrawer?: boolean } | null)?.veldranDrawer === true;

// A phone page with its side menu open, then a tap on a menu entry of the dialog kind (the
// menu's table has none, so the page's content holds one; the open drawer hides it from roles).
async function dialogFromOpenMenu() {
  renderApp(<AppScaffold title="Home" menu="show" contentView={<NavigationMenuItem item={dialogEntry} />} />);
  await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByRole('dialog', { name: 'Menu' });
  const depth = history.length;
  fireEvent.click(screen.getByRole('button', { name: 'Dashboard', hidden: true }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull());
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  return depth;
}

beforeEach(() => {
  recordScreenMetrics(390, 844);
});
afterEach(cleanup);

describe('a menu entry that opens a dialog', () => {
  it('hands the drawer its history entry over: one back closes the dialog', async () => {
    const depth = await dialogFromOpenMenu();
    expect(history.length).toBe(depth);
    expect(onDrawerEntry()).toBe(true);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onDrawerEntry()).toBe(false);
  });

  it('leaves no entry behind when the dialog is closed in place', async () => {
    await dialogFromOpenMenu();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(onDrawerEntry()).toBe(false));
  });
});
