// A stored text with its matched words highlighted. The text is split into React
// text nodes around the marks; nothing from the store is ever parsed as markup.
import Box from '@mui/material/Box';
import type { Mark } from '../../utils/searchSnippet';

export interface MarkedTextProps {
  text: string;
  marks: readonly Mark[];
}

export default function MarkedText({ text, marks }: MarkedTextProps) {
  const pieces: React.ReactNode[] = [];
  let at = 0;
  for (const [start, end] of marks) {
    if (start < at || end <= start || end > text.length) continue;
    if (start > at) pieces.push(text.slice(at, start));
    pieces.push(
      <Box component="mark" key={start} sx={{ bgcolor: 'warning.light', color: 'common.black', borderRadius: '2px', px: '1px' }}>
        {text.slice(start, end)}
      </Box>,
    );
    at = end;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return <>{pieces}</>;
}
