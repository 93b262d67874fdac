import { ThemeProvider as MuiThemeProvider, createTheme } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { User } from '../../objects/User';
import { i18n } from '../../services/Languages';
import UserAvatar from './UserAvatar';

const { push } = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('../../services/Navigator', () => ({ useNavigator: () => ({ push }) }));

const theme = createTheme({ palette: { primary: { main: '#123456' } } });

beforeAll(async () => {
  await i18n.init({ lng: 'en', fallbackLng: false, nsSeparator: false, resources: { en: { translation: { names: { '1': 'Omar Haddad', '2': '' } } } } });
});

afterEach(cleanup);

const userWith = (image: string, title = 'names.1') => new User(5, title, 'professions.1', image, 'sentences.1', new Date(1990, 0, 1), '+1 202 555 0143', 'professions.1');

function renderAvatar(user: User, size?: number) {
  render(
    <MuiThemeProvider theme={theme}>
      <UserAvatar user={user} size={size} />
    </MuiThemeProvider>,
  );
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

  it('shows the name initial on the primary colour without a picture, a third of the size', () => {
    const avatar = renderAvatar(userWith(''), 90);
    expect(avatar.querySelector('img')).toBeNull();
    const initial = avatar.firstElementChild as HTMLElement;
    expect(initial.textContent).toBe('O');
    expect(getComputedStyle(initial).backgroundColor).toBe('rgb(18, 52, 86)');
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
    expect(getComputedStyle(avatar).borderRadius).toBe('22px');
  });

  it('opens the user profile on a tap, and only that', async () => {
    const parentTap = vi.fn();
    render(
      <MuiThemeProvider theme={theme}>
        <div onClick={parentTap}>
          <UserAvatar user={userWith('')} />
        </div>
      </MuiThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Omar Haddad' }));
    expect(push).toHaveBeenCalledWith('Profile', { id: 5 });
    expect(parentTap).not.toHaveBeenCalled();
  });
});
