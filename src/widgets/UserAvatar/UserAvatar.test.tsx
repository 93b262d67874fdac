/*
 * Checks what the avatar draws and where a tap leads, with the component inside the app's test
 * wrapper. The user's title is a translation key, so the texts loaded up front decide both the
 * initial and the button's accessible name. Sizes and colours are read from computed styles, so
 * they cover the theme as well as the component.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { User } from '../../objects/User';
import { setPreferencesStore } from '../../services/Preferences';
import type { ThemeProvider } from '../../services/ThemeProvider';
import { loadedAppearance, renderApp } from '../../testing/renderApp';
import { initTexts } from '../../testing/texts';
import UserAvatar from './UserAvatar';

// The second name is deliberately empty: it translates, but leaves no letter to show.
beforeAll(() => initTexts({ en: { names: { '1': 'Omar Haddad', '2': '' } } }));

afterEach(() => {
  cleanup();
  // Drops the preferences store after each test, so stored choices do not carry over to the next.
  setPreferencesStore(undefined);
});

/**
 * Only the picture and the name key vary; the id 5 comes back in the profile route's arguments
 * below.
 */
const userWith = (image: string, title = 'names.1') =>
  new User(5, title, 'professions.1', image, 'sentences.1', new Date(1990, 0, 1), '+1 202 555 0143', 'professions.1');

/**
 * Returns the avatar's own button. An omitted size arrives as undefined, which lets the default
 * width be tested.
 */
function renderAvatar(user: User, size?: number, provider?: ThemeProvider) {
  renderApp(<UserAvatar user={user} size={size} />, { provider });
  return screen.getByRole('button');
}

describe('UserAvatar', () => {
  it.each([
    ['a network address is loaded from the network', 'https://pictures.example/u/5.jpg', 'https://pictures.example/u/5.jpg'],
    ['any other text is an asset path', 'assets/images/user-5.jpg', 'assets/images/user-5.jpg'],
  ])('%s', (_case, image, src) => {
    const avatar = renderAvatar(userWith(image));
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('shows the name initial on the primary colour without a picture, a third of the size', async () => {
    // Not the default theme, so the colour can only come from the theme in force: Brown's primary.
    const avatar = renderAvatar(userWith(''), 90, await loadedAppearance({ theme: 'Brown', topbar: 'light' }));
    expect(avatar.querySelector('img')).toBeNull();
    const initial = avatar.firstElementChild as HTMLElement;
    expect(initial.textContent).toBe('O');
    expect(getComputedStyle(initial).backgroundColor).toBe('rgb(141, 110, 99)');
    // A third of the requested 90.
    expect(getComputedStyle(initial).fontSize).toBe('30px');
    expect(getComputedStyle(avatar).width).toBe('90px');
  });

  it('shows nothing on the colour when the name translates to nothing', () => {
    const avatar = renderAvatar(userWith('', 'names.2'));
    expect(avatar.textContent).toBe('');
  });

  it('is 44 wide by default and round', () => {
    const avatar = renderAvatar(userWith('assets/images/user-5.jpg'));
    expect(getComputedStyle(avatar).width).toBe('44px');
    // Half of the 44 width, which makes the square a circle.
    expect(getComputedStyle(avatar).borderRadius).toBe('22px');
  });

  it('opens the user profile on a tap, and only that', async () => {
    // A click would normally bubble to this wrapper, so its silence shows that the avatar keeps
    // the tap to itself, as it must inside a tappable card.
    const parentTap = vi.fn();
    const push = vi.fn();
    renderApp(
      <div onClick={parentTap}>
        <UserAvatar user={userWith('')} />
      </div>,
      { onPush: push },
    );
    // Found by the full translated name, although without a picture only its initial is drawn.
    await userEvent.click(screen.getByRole('button', { name: 'Omar Haddad' }));
    expect(push).toHaveBeenCalledWith('Profile', { id: 5 });
    expect(parentTap).not.toHaveBeenCalled();
  });
});
