// The answer has no viewport declaration and sizes its text for a phone web view (3.3em).
// The frame scales the document so that text shows at one reading size on every card and
// lets the layout take the card's width: a scale that followed the card would shrink the
// text as the reader zooms in, since zooming narrows the card in CSS pixels. The frame is
// a Tab stop with its own ring, so the keys scroll the answer.
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import WebView from '../../widgets/WebView/WebView';
import { insetFocusRing } from '../../services/focusRing';

/** The style sheet's body text: 3.3em of the browser's 16 px. */
const bodyTextPx = 3.3 * 16;
const largestBodyTextPx = 20;

export interface FrameLayout {
  layoutWidth: number;
  scale: number;
}

export function answerFrameLayout(cardWidth: number): FrameLayout | null {
  if (!(cardWidth > 0)) return null;
  const scale = largestBodyTextPx / bodyTextPx;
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
  const [focused, setFocused] = useState(false);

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

  // Focus inside the frame's document is seen here only as the page losing it, with the
  // frame as the active element (the frame matches no :focus selector): the ring follows that.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const frame = ref.current?.querySelector('iframe');
        setFocused(frame !== null && frame !== undefined && document.activeElement === frame);
      });
    };
    window.addEventListener('blur', check);
    document.addEventListener('focusin', check);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('blur', check);
      document.removeEventListener('focusin', check);
    };
  }, []);

  const layout = answerFrameLayout(width);
  return (
    // Physical left-to-right here, so the wide frame overflows to the right and the
    // scale pulls it back from its top-left corner in either text direction.
    <Box
      ref={ref}
      data-answer-frame
      data-focused={focused || undefined}
      sx={{ width: '100%', minWidth: 0, height, overflow: 'hidden', '&[data-focused]': insetFocusRing }}
      style={{ direction: 'ltr' }}
    >
      {layout && (
        <WebView
          content={{ kind: 'document', html }}
          title={title}
          height={height / layout.scale}
          tabIndex={0}
          style={{ width: layout.layoutWidth, transform: `scale(${layout.scale})`, transformOrigin: '0 0' }}
        />
      )}
    </Box>
  );
}
