// Media controls keep their left-to-right order and direction in right-to-left
// languages: the seek bar fills from the left and "back" stays on the left. Inside,
// styles come from an unflipped Emotion cache and MUI components see an LTR theme.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box, { type BoxProps } from '@mui/material/Box';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';

const ltrCache = createCache({ key: 'media-ltr', stylisPlugins: [prefixer] });
const ltrTheme = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

export default function LeftToRight(props: BoxProps) {
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={ltrTheme}>
        <Box dir="ltr" {...props} />
      </ThemeProvider>
    </CacheProvider>
  );
}
