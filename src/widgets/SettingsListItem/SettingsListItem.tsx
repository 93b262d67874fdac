// One row of the settings page, drawn by its kind. The language, theme and mode rows only
// show the current choice and open the appearance menu, where the choice is made.
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { useTheme } from '@mui/material/styles';
import type { CornerRadii, EdgeInsets } from '../../constants/style';
import type { AppSettings } from '../../objects/AppSettings';
import { Languages } from '../../services/Languages';
import type { LangCode } from '../../services/Languages';
import { emailTo, handOverEmail } from '../../services/mailHandOver';
import { preferencesNow } from '../../services/Preferences';
import { useNavigator } from '../../services/Navigator';
import { useThemeProvider } from '../../services/ThemeProviderContext';
import { CustomSnackBar } from '../../utils/CustomSnackBar';
import { isPlausibleEmailAddress } from '../../utils/emailAddress';
import type { ListItemDecoration } from '../../utils/ListItemUtils';
import { useScaffold } from '../AppScaffold/ScaffoldContext';
import SettingsCard from '../SettingsCard/SettingsCard';
import { useSnackBar } from '../SnackBarHost/SnackBarHost';

export interface SettingsListItemProps {
  settings: AppSettings;
  radius: CornerRadii;
  decoration: ListItemDecoration;
  padding: EdgeInsets;
}

/** "languages." + the English name of the current locale, or its code when it has none. */
export function languageLabelKey(locale: string): string {
  const name = Object.hasOwn(Languages.langNames, locale) ? Languages.langNames[locale as LangCode] : locale;
  return 'languages.' + name;
}

/** An info row's text: translated when the table says so; a version in the language's digits; an address as it is. */
function infoValue(settings: AppSettings): string {
  if (settings.translateValue) return Languages.T(settings.value, 'maybeKey');
  return settings.opensEmail ? settings.value : Languages.digits(settings.value);
}

export default function SettingsListItem({ settings, radius, decoration, padding }: SettingsListItemProps) {
  const navigator = useNavigator();
  const scaffold = useScaffold();
  // Re-drawn whenever the appearance state notifies, so the rows show the stored choices.
  const { theme, mode } = useThemeProvider();
  const card = { settings, radius, decoration, padding };
  const openMenu = () => scaffold.openEndDrawer();
  const muiTheme = useTheme();
  const snackBar = useSnackBar();
  // The value may carry invisible joiners that keep it in one piece on screen.
  const writeTo = async (shown: string) => {
    const address = shown.replace(/[\u2060\u200e\u200f]/g, '').trim();
    const { email, link } = emailTo(address);
    const outcome = isPlausibleEmailAddress(address) ? await handOverEmail(email, link) : 'failed';
    if (outcome === 'failed') snackBar.show(CustomSnackBar.customSnackBar(muiTheme, Languages.T('FailedToSend'), ErrorOutline));
  };

  switch (settings.type) {
    case 'goto':
      return (
        <SettingsCard
          {...card}
          value=""
          showArrow
          hasSwitch={false}
          switchValue={false}
          onTap={() => {
            if (settings.route) navigator.pushNamed(settings.route);
          }}
        />
      );
    case 'toggle': {
      // The reader's flip outlives a reload; the table's value is the first-run default.
      const key = `switch.${settings.title}`;
      const stored = preferencesNow().getBool(key);
      return (
        <SettingsCard
          {...card}
          value=""
          showArrow={false}
          hasSwitch
          switchValue={stored ?? settings.value === 'on'}
          onSwitch={(on) => void preferencesNow().setBool(key, on)}
        />
      );
    }
    case 'language':
      return (
        <SettingsCard
          {...card}
          value={Languages.T(languageLabelKey(Languages.currentLocale()), 'maybeKey')}
          showArrow
          hasSwitch={false}
          switchValue={false}
          onTap={openMenu}
        />
      );
    case 'theme':
      return (
        <SettingsCard
          {...card}
          value={Languages.T('themes.' + theme, 'maybeKey')}
          showArrow
          hasSwitch={false}
          switchValue={false}
          onTap={openMenu}
        />
      );
    case 'mode':
      return (
        <SettingsCard
          {...card}
          value={Languages.T(mode === 'light' ? 'LightMode' : 'DarkMode')}
          showArrow
          hasSwitch={false}
          switchValue={false}
          onTap={openMenu}
        />
      );
    case 'info':
      return (
        <SettingsCard
          {...card}
          value={infoValue(settings)}
          showArrow={false}
          hasSwitch={false}
          switchValue={false}
          onTap={settings.opensEmail ? () => void writeTo(settings.value) : undefined}
        />
      );
    case 'function':
      return <SettingsCard {...card} value={settings.value} showArrow hasSwitch={false} switchValue={false} />;
    default:
      return <SettingsCard {...card} value="" showArrow={false} hasSwitch={false} switchValue={false} />;
  }
}
