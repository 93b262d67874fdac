// The embedded web view, in the browser an iframe. Pages from the web run with scripts,
// forms and popups but may never navigate the app or reach it; documents we compose
// from server HTML run nothing at all. A document whose links open in a new tab gets
// popups alone (a frame without script has no other way to open a tab), escaping the
// sandbox so the linked site works in its tab; it still runs and submits nothing. A page
// of the app's own origin never gets that origin: its script could reach the app. A
// document the app reads from outside (the saved copy's scroll) shares the app's origin
// instead, which is safe only because nothing in it runs.
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

export type WebViewContent = { kind: 'page'; url: string } | { kind: 'document'; html: string; newTabLinks?: boolean; readable?: boolean };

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
/** Never with allow-scripts: script in a frame of the app's origin could reach the app. */
const readableFlag = 'allow-same-origin';

export function documentSandboxFor(content: { newTabLinks?: boolean; readable?: boolean }): string {
  const flags = content.newTabLinks ? linkedDocumentSandbox : documentSandbox;
  return content.readable ? [flags, readableFlag].filter(Boolean).join(' ') : flags;
}

export interface WebViewProps {
  content: WebViewContent;
  title: string;
  height?: CSSProperties['height'];
  style?: CSSProperties;
  onLoad?: (frame: HTMLIFrameElement) => void;
}

export default function WebView({ content, title, height = '100%', style, onLoad }: WebViewProps) {
  const common = {
    title,
    onLoad: onLoad && ((event: { currentTarget: HTMLIFrameElement }) => onLoad(event.currentTarget)),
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
        <iframe {...common} srcDoc={content.html} sandbox={documentSandboxFor(content)} />
      )}
    </Box>
  );
}
