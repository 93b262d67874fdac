import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { sSmallButton, sSmallButtonText, sSmallGrayButtonText } from '../../constants/style';
import type { ButtonStyle } from '../../constants/style';
import CustomButton from '../CustomButton/CustomButton';

export interface CustomSmallButtonProps {
  text: string;
  style?: ButtonStyle;
  width?: number;
  onPressed?: () => void;
  icon?: ComponentType<SvgIconProps>;
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export default function CustomSmallButton({ text, style = sSmallButton, width, onPressed, icon: Icon }: CustomSmallButtonProps) {
  const theme = useTheme();
  const label = (
    <Box
      component="span"
      sx={{
        ...sSmallButtonText(theme),
        color: 'inherit',
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
  if (!Icon) return <CustomButton child={label} height={30} width={width} onPressed={onPressed} style={style} />;
  return (
    <CustomButton
      height={30}
      width={width}
      onPressed={onPressed}
      style={{ ...style, padding: noInsets }}
      child={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', minWidth: 0 }}>
          <Icon aria-hidden sx={{ fontSize: 18, color: sSmallGrayButtonText, flexShrink: 0 }} />
          {text !== '' && label}
        </Box>
      }
    />
  );
}
