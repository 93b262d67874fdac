// A box that takes the whole width up to the content width (or the form width). Screens
// use it instead of asking Responsive themselves, so widths are decided in one place.
import Box, { type BoxProps } from '@mui/material/Box';
import { formWidth } from '../../services/Responsive';
import { useScreenMetrics } from '../../services/useScreenMetrics';

/** How wide a screen's content may grow: the content width, the form width, or the whole area. */
export type FrameWidth = 'content' | 'form' | 'full';

export interface ContentColumnProps extends BoxProps {
  width?: FrameWidth;
}

export default function ContentColumn({ width = 'content', sx, ...props }: ContentColumnProps) {
  const { contentWidth } = useScreenMetrics();
  const maxWidth = width === 'content' ? contentWidth : width === 'form' ? formWidth : undefined;
  return <Box {...props} sx={[{ width: '100%', maxWidth }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
