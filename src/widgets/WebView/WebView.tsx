// The embedded web view, in the browser an iframe. Pages from the web run with scripts,
// forms and popups but may never navigate the app or reach it; documents we compose
// from server HTML run nothing at all. A document whose links open in a new tab gets
// popups alone (a frame without script has no other way to open a tab), escaping the
// sandbox so the linked site works in its tab; it still runs and submits nothing. A page
// of the app's own origin never gets that origin: its script could reach the app.
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

export type WebViewContent = { kind: 'page'; url: string } | { kind: 'document'; html: string; newTabLinks?: boolean };

export const pageSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';
/** A page of the app's own origin would share it with the app: it runs in an origin of its own instead. */
export const ownOriginPageSandbox = 'allow-scripts allow-forms allow-popups';

/** The sandbox of a web page: never the app's own origin with its scripts. */
export function sandboxFor(url: string, appOrigin: string = globalThis.location?.origin ?? ''): string {
  try {
    return new URL(url, appOrigin || undefined).origin === appOrigin ? ownOriginPageSandbox : pageSandbox;
  } catch {
    return ownOriginPageSandbox;
  }
}
export const documentSandbox = '';
export const linkedDocumentSandbox = 'allow-popups allow-popups-to-escape-sandbox';

export interface WebViewProps {
  content: WebViewContent;
  title: string;
  height?: CSSProperties['height'];
  style?: CSSProperties;
  onLoad?: () => void;
  /** 0 makes the frame a Tab stop of its own (a document with nothing focusable in it is skipped). */
  tabIndex?: number;
}

export default function WebView({ content, title, height = '100%', style, onLoad, tabIndex }: WebViewProps) {
  const common = {
    title,
    onLoad,
    tabIndex,
    referrerPolicy: 'no-referrer' as const,
    style: { border: 0, width: '100%', height, display: 'block', background: 'transparent', ...style },
  };
  return (
    <Box sx={{ width: '100%', height }}>
      {content.kind === 'page' ? (
        // A new frame when the sandbox changes: a frame keeps the flags it was loaded with.
        <iframe
          key={sandboxFor(content.url)}
          {...common}
          src={content.url}
          sandbox={sandboxFor(content.url)}
          allow="fullscreen; autoplay; encrypted-media"
        />
      ) : (
        <iframe {...common} srcDoc={content.html} sandbox={content.newTabLinks ? linkedDocumentSandbox : documentSandbox} />
      )}
    </Box>
  );
}
