// The embedded web view, in the browser an iframe. Pages from the web run with scripts,
// forms and popups but may never navigate the app or reach it; documents we compose
// from server HTML run nothing at all. A document whose links open in a new tab gets
// popups alone (a frame without script has no other way to open a tab), escaping the
// sandbox so the linked site works in its tab; it still runs and submits nothing. A page
// of the app's own origin never gets that origin: its script could reach the app, and
// neither does a page of another origin that may redirect there (with the service worker in
// control, the worker gives such pages an origin of their own).
// A document the app reads from outside (the saved copy's scroll) shares the app's origin
// instead, which is safe only because nothing in it runs.
import Box from '@mui/material/Box';
import { useEffect, useState, type CSSProperties } from 'react';
import { appConfig } from '../../services/AppConfig';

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

/**
 * Whether a page of another origin may end on the app's origin after its redirects. Where its
 * server allows CORS, the probe follows them and sees where it ends. A server without CORS does
 * not say (the browser hides even that it redirects): then any page may, when the deployment
 * serves content from the app's own origin.
 */
export async function mayEndOnAppOrigin(
  url: string,
  appOrigin: string = globalThis.location?.origin ?? '',
  contentSharesAppOrigin = sharesAppOrigin(appOrigin),
): Promise<boolean> {
  try {
    const followed = await fetch(url, {
      method: 'HEAD',
      mode: 'cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return new URL(followed.url || url).origin === appOrigin;
  } catch {
    return contentSharesAppOrigin;
  }
}

/** Whether any address the settings name is on the app's own origin. */
function sharesAppOrigin(appOrigin: string): boolean {
  const { contentServerBase, homeSectionsBase, webSiteBase } = appConfig();
  return [contentServerBase, homeSectionsBase, webSiteBase].some((base) => {
    try {
      return Boolean(base) && new URL(base).origin === appOrigin;
    } catch {
      return false;
    }
  });
}

/** A web page's sandbox, known once a page that may redirect has been probed; null until then. */
function usePageSandbox(url: string): string | null {
  const first = sandboxFor(url);
  const controlled = typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);
  const probe = first === pageSandbox && !controlled;
  const [probed, setProbed] = useState<{ url: string; sandbox: string } | null>(null);
  useEffect(() => {
    if (!probe) return;
    let live = true;
    void mayEndOnAppOrigin(url).then((may) => {
      if (live) setProbed({ url, sandbox: may ? ownOriginPageSandbox : pageSandbox });
    });
    return () => {
      live = false;
    };
  }, [url, probe]);
  if (!probe) return first;
  return probed?.url === url ? probed.sandbox : null;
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
  /** 0 makes the frame a Tab stop of its own (a document with nothing focusable in it is skipped). */
  tabIndex?: number;
}

export default function WebView({ content, title, height = '100%', style, onLoad, tabIndex }: WebViewProps) {
  const common = frameProps({ title, height, style, onLoad, tabIndex });
  return content.kind === 'page' ? (
    <PageView url={content.url} height={height} common={common} />
  ) : (
    <Box sx={{ width: '100%', height }}>
      <iframe {...common} srcDoc={content.html} sandbox={documentSandboxFor(content)} />
    </Box>
  );
}

function frameProps({ title, height, style, onLoad, tabIndex }: Omit<WebViewProps, 'content'>) {
  return {
    title,
    onLoad: onLoad && ((event: { currentTarget: HTMLIFrameElement }) => onLoad(event.currentTarget)),
    tabIndex,
    referrerPolicy: 'no-referrer' as const,
    style: { border: 0, width: '100%', height, display: 'block', background: 'transparent', ...style },
  };
}

function PageView({ url, height, common }: { url: string; height: CSSProperties['height']; common: ReturnType<typeof frameProps> }) {
  const sandbox = usePageSandbox(url);
  return (
    <Box sx={{ width: '100%', height }}>
      {sandbox !== null && (
        // A new frame when the sandbox changes: a frame keeps the flags it was loaded with.
        <iframe key={sandbox} {...common} src={url} sandbox={sandbox} allow="fullscreen; autoplay; encrypted-media" />
      )}
    </Box>
  );
}
