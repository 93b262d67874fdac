/*
 * Draws the settings screen: a header, one list item per table row, then the switch for background
 * updates and the reader's own data. The rows come from the route arguments through settingsRows,
 * and each row's position in that list decides its corners, decoration and padding, so that the
 * separate items read as one card. Nothing is stored here; the widgets below keep their own state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { allAppSettings } from '../../data/appSettings';
import type { AppSettings } from '../../objects/AppSettings';
import { Languages } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { ListItemUtils } from '../../utils/ListItemUtils';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import SettingsListItem from '../../widgets/SettingsListItem/SettingsListItem';
import type { ScreenProps } from '../screens';
import KeepFreshRow from './KeepFreshRow';
import MyData from './MyData';

/** The route table names the table instead of carrying it; an array is taken as it is. */
function settingsRows(arg: unknown): readonly AppSettings[] {
  // The elements of an array are not checked, so SettingsListItem has to cope with a type it does
  // not know. Any other argument, a missing one included, gives the built-in table.
  return Array.isArray(arg) ? (arg as AppSettings[]) : allAppSettings;
}

export default function Settings({ args }: ScreenProps<'Settings'>) {
  const theme = useTheme();
  // Keeps the metrics current and redraws on resize: the width limit depends on them.
  useScreenMetrics();
  const rows = settingsRows(args.settings);
  const title = Languages.T('Settings');

  // The index and the row count go to all three layout helpers, so they must come from the same
  // list that is being drawn. The index is also part of the key, which keeps keys distinct when a
  // table repeats a title.
  const _buildContent = () => (
    <ContentColumn sx={{ boxSizing: 'border-box' }}>
      <PageHeader title={title} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((settings, index) => (
          <Box component="li" key={settings.title + index}>
            <SettingsListItem
              settings={settings}
              radius={ListItemUtils.getListItemRadius(index, rows.length)}
              decoration={ListItemUtils.getListItemDecoration(theme, index, rows.length)}
              padding={ListItemUtils.getListItemPadding(index, rows.length)}
            />
          </Box>
        ))}
      </Box>
      <KeepFreshRow />
      <MyData />
    </ContentColumn>
  );

  return <ContentPage title={title} body={_buildContent()} />;
}
