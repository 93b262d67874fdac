// The background update of kept collections, on unless the reader turns it off: a row of
// its own under the settings table, stored in the preferences.
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { cssRadius, px, sCardRadius, sHorizontalGap } from '../../constants/style';
import { Languages } from '../../services/Languages';
import { preferencesNow } from '../../services/Preferences';
import { keepFreshKey } from '../../services/keep/keptCollections';

export default function KeepFreshRow() {
  // Only a stored false turns the switch off; any other answer, such as no stored value, counts as
  // on. The preference is read once, when the row is first drawn, and the state carries it from
  // there.
  const [on, setOn] = useState(() => preferencesNow().getBool(keepFreshKey) !== false);
  // One radius for all four corners, because this row is a card by itself and not the first or
  // last piece of the table above it.
  const radius = sCardRadius;
  return (
    <Card
      elevation={3}
      data-keep-fresh-setting=""
      sx={{
        mx: px(sHorizontalGap.left),
        mb: '20px',
        borderRadius: cssRadius({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius }),
        bgcolor: 'background.paper',
      }}
    >
      <FormControlLabel
        labelPlacement="start"
        label={Languages.T('KeepFreshSetting')}
        control={
          <Switch
            checked={on}
            onChange={(event) => {
              // The state moves first so the switch answers at once; the write to the preferences
              // runs on without being waited for.
              setOn(event.target.checked);
              void preferencesNow().setBool(keepFreshKey, event.target.checked);
            }}
          />
        }
        sx={{
          m: 0,
          width: '100%',
          minHeight: 48,
          boxSizing: 'border-box',
          justifyContent: 'space-between',
          gap: '12px',
          px: '10px',
          py: '5px',
        }}
      />
    </Card>
  );
}
