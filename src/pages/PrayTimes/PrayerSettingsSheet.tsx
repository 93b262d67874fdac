import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Languages, type TranslationKey } from '../../services/Languages';
import { methodKeys } from './methodKeys';
import {
  asrSchools,
  calculationMethods,
  highLatitudeRules,
  type AsrSchool,
  type HighLatitudeRuleName,
  type PrayerSettings,
} from '../../services/PrayerTimesCalculator';

const schoolKeys: Readonly<Record<AsrSchool, TranslationKey>> = { shafi: 'PrayShafi', hanafi: 'PrayHanafi' };
const ruleKeys: Readonly<Record<HighLatitudeRuleName, TranslationKey>> = {
  middleofthenight: 'PrayMiddleOfTheNight',
  seventhofthenight: 'PraySeventhOfTheNight',
  twilightangle: 'PrayTwilightAngle',
};

export interface PrayerSettingsSheetProps {
  open: boolean;
  settings: PrayerSettings;
  onChange(settings: PrayerSettings): void;
  onClose(): void;
}

function Choice<T extends string>(props: {
  label: string;
  value: T;
  options: readonly T[];
  keys: Readonly<Record<T, TranslationKey>>;
  onChange(value: T): void;
}) {
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label={props.label}
      value={props.value}
      onChange={(event) => {
        const chosen = props.options.find((option) => option === event.target.value);
        if (chosen) props.onChange(chosen);
      }}
      slotProps={{ select: { native: true } }}
    >
      {props.options.map((option) => (
        <option key={option} value={option}>
          {Languages.T(props.keys[option])}
        </option>
      ))}
    </TextField>
  );
}

/** The calculation choices: method, Asr school and high-latitude rule. */
export default function PrayerSettingsSheet({ open, settings, onChange, onClose }: PrayerSettingsSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        // The sheet itself is the dialog, named by its heading.
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': 'prayer-settings-title',
          sx: { maxWidth: 480, mx: 'auto', borderRadius: '16px 16px 0 0' },
        },
      }}
    >
      <Box role="group" aria-labelledby="prayer-settings-title" sx={{ p: 2, pb: 3 }}>
        <Typography id="prayer-settings-title" component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}>
          {Languages.T('PraySettings')}
        </Typography>
        <Choice
          label={Languages.T('PrayMethod')}
          value={settings.method}
          options={calculationMethods}
          keys={methodKeys}
          onChange={(method) => onChange({ ...settings, method })}
        />
        <Choice
          label={Languages.T('PraySchool')}
          value={settings.school}
          options={asrSchools}
          keys={schoolKeys}
          onChange={(school) => onChange({ ...settings, school })}
        />
        <Choice
          label={Languages.T('PrayHighLatitude')}
          value={settings.highLatitudeRule}
          options={highLatitudeRules}
          keys={ruleKeys}
          onChange={(highLatitudeRule) => onChange({ ...settings, highLatitudeRule })}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button onClick={onClose}>{Languages.T('PrayClose')}</Button>
        </Box>
      </Box>
    </Drawer>
  );
}
