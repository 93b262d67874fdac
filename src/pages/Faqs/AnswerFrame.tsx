// The answer has no viewport declaration and sizes its text for a phone web view, which
// lays such a page out 980 wide and shrinks it to the screen. The frame does the same:
// it lays the document out at least 980 wide and scales it to the card. On wider cards
// the scale stops where the body text would outgrow a reading size and the layout
// widens instead, so lines fill the card without the text turning into a headline.
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import WebView from '../../widgets/WebView/WebView';

export const phoneLayoutWidth = 980;
/** The style sheet's body text: 3.3em of the browser's 16 px. */
const bodyTextPx = 3.3 * 16;
const largestBodyTextPx = 20;

export interface FrameLayout {
  layoutWidth: number;
  scale: number;
}

export function answerFrameLayout(cardWidth: number): FrameLayout | null {
  if (!(cardWidth > 0)) return null;
  const scale = Math.min(cardWidth / phoneLayoutWidth, largestBodyTextPx / bodyTextPx);
  return { layoutWidth: cardWidth / scale, scale };
}

export interface AnswerFrameProps {
  html: string;
  title: string;
  /** The height on the page; the document scrolls inside it. */
  height: number;
}

export default function AnswerFrame({ html, title, height }: AnswerFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) setWidth(box.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const layout = answerFrameLayout(width);
  return (
    // Physical left-to-right here, so the wide frame overflows to the right and the
    // scale pulls it back from its top-left corner in either text direction.
    <Box ref={ref} data-answer-frame sx={{ width: '100%', minWidth: 0, height, overflow: 'hidden' }} style={{ direction: 'ltr' }}>
      {layout && (
        <WebView
          content={{ kind: 'document', html }}
          title={title}
          height={height / layout.scale}
          style={{ width: layout.layoutWidth, transform: `scale(${layout.scale})`, transformOrigin: '0 0' }}
        />
      )}
    </Box>
  );
}
