// The embedded web view, in the browser an iframe. Pages from the web run with scripts,
// forms and popups but may never navigate the app or reach it; documents we compose
// from server HTML run nothing at all.
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

export type WebViewContent = { kind: 'page'; url: string } | { kind: 'document'; html: string };

export const pageSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';
export const documentSandbox = '';

export interface WebViewProps {
  content: WebViewContent;
  title: string;
  height?: CSSProperties['height'];
  style?: CSSProperties;
  onLoad?: () => void;
}

export default function WebView({ content, title, height = '100%', style, onLoad }: WebViewProps) {
  const common = {
    title,
    onLoad,
    referrerPolicy: 'no-referrer' as const,
    style: { border: 0, width: '100%', height, display: 'block', background: 'transparent', ...style },
  };
  return (
    <Box sx={{ width: '100%', height }}>
      {content.kind === 'page' ? (
        <iframe {...common} src={content.url} sandbox={pageSandbox} allow="fullscreen; autoplay; encrypted-media" />
      ) : (
        <iframe {...common} srcDoc={content.html} sandbox={documentSandbox} />
      )}
    </Box>
  );
}
