import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';

export interface CustomSwitchProps {
  value: boolean;
  /** Accessible name. */
  label?: string;
  /** Hears each flip; without it the switch only keeps its own state. */
  onChange?: (on: boolean) => void;
}

/** An on/off switch that keeps its own state and reports each flip when asked. */
export default function CustomSwitch({ value, label, onChange }: CustomSwitchProps) {
  const theme = useTheme();
  const [on, setOn] = useState(value);
  const primary = theme.palette.primary.main;
  return (
    <Switch
      checked={on}
      onChange={(event) => {
        setOn(event.target.checked);
        onChange?.(event.target.checked);
      }}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        width: '55px',
        flexShrink: 0,
        '& .MuiSwitch-switchBase': { paddingInline: '9px' },
        '& .MuiSwitch-switchBase.Mui-checked': { color: primary, transform: 'translateX(15px)' },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: alpha(primary, 0.4), opacity: 1 },
      }}
    />
  );
}
