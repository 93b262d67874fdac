// The one appearance state of the app. It keeps the choices in the preferences store,
// builds the MUI theme from them, and tells its listeners after every change. Writes are
// started, not awaited: a failed write only loses the choice at the next start.
import type { Theme } from '@mui/material/styles';
import { Listeners } from '../utils/Listeners';
import { getPreferences } from './Preferences';
import type { PreferencesStore } from './Preferences';
import { generateTheme } from './generateTheme';

export const themeDefaults = Object.freeze({
  theme: 'Green',
  mode: 'light',
  topbar: 'primary',
  menu: 'light',
  bgSkin: 0,
});

export class ThemeProvider {
  theme: string = themeDefaults.theme;
  mode: string = themeDefaults.mode;
  topbar: string = themeDefaults.topbar;
  menu: string = themeDefaults.menu;
  bgSkin: number = themeDefaults.bgSkin;

  /** Settles once the stored choices are in and listeners were told. */
  readonly loaded: Promise<void>;

  private preferences?: PreferencesStore;
  private readonly listeners = new Listeners();
  private version = 0;
  private built?: { key: string; theme: Theme };

  constructor() {
    this.loaded = this.loadPreferrences();
  }

  /** Registers a listener; the returned function removes it again. */
  subscribe = this.listeners.subscribe;

  /** Grows by one with every notification; a snapshot for useSyncExternalStore. */
  getVersion = (): number => this.version;

  async loadPreferrences(): Promise<void> {
    await this.initializePreferrences();
    const store = this.preferences!;
    this.theme = store.getString('theme') ?? themeDefaults.theme;
    this.mode = store.getString('mode') ?? themeDefaults.mode;
    this.topbar = store.getString('topbar') ?? themeDefaults.topbar;
    this.menu = store.getString('menu') ?? themeDefaults.menu;
    this.bgSkin = store.getInt('bgSkin') ?? themeDefaults.bgSkin;
    this.notifyListeners();
  }

  async initializePreferrences(): Promise<void> {
    this.preferences ??= await getPreferences();
  }

  async savePreferrences(key: string): Promise<void> {
    await this.initializePreferrences();
    const store = this.preferences!;
    let write: Promise<void> | undefined;
    switch (key) {
      case 'theme':
        write = store.setString('theme', this.theme);
        break;
      case 'mode':
        write = store.setString('mode', this.mode);
        break;
      case 'topbar':
        write = store.setString('topbar', this.topbar);
        break;
      case 'menu':
        write = store.setString('menu', this.menu);
        break;
      case 'bgSkin':
        write = store.setInt('bgSkin', this.bgSkin);
        break;
    }
    write?.catch(() => undefined);
  }

  changeTheme(name: string): void {
    this.theme = name;
    this.persist('theme');
    this.notifyListeners();
  }

  changeTopBar(value: string): void {
    this.topbar = value;
    this.persist('topbar');
    this.notifyListeners();
  }

  changeMenu(value: string): void {
    this.menu = value;
    this.persist('menu');
    this.notifyListeners();
  }

  /** Dark mode brings a dark menu, light mode a light one; the menu can change alone later. */
  changeBrightness(mode: string): void {
    this.mode = mode;
    this.persist('mode');
    this.menu = mode;
    this.persist('menu');
    this.notifyListeners();
  }

  /** The theme of the current choices; the last one built is kept, since building takes a while. */
  buildTheme(direction: 'ltr' | 'rtl' = 'ltr'): Theme {
    const key = [this.theme, this.mode, this.topbar, this.menu, direction].join(' ');
    if (this.built?.key !== key) this.built = { key, theme: generateTheme(this.theme, this.mode, this.topbar, this.menu, direction) };
    return this.built.theme;
  }

  private persist(key: string): void {
    this.savePreferrences(key).catch(() => undefined);
  }

  private notifyListeners(): void {
    this.version += 1;
    this.listeners.notify();
  }
}
