/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressDir } from './scripts/compression.mjs';
import { drawSplashLines } from './scripts/splashLines.mjs';
import { appIcon } from './scripts/pictures/brand.mjs';

// The app's Content-Security-Policy, as a meta tag since the app runs from any static host.
// Scripts only from the app (SQLite compiles its WebAssembly); frames, pictures and media
// from any web address (articles, lessons, downloads as blob: copies); connections to the
// content servers. Emotion writes <style> elements, so styles allow inline ones.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
  "base-uri 'self'",
  'frame-src http: https:',
  "img-src 'self' http: https: data: blob:",
  "media-src 'self' http: https: blob:",
  "connect-src 'self' http: https:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "worker-src 'self'",
  // No manifest-src: default-src covers the manifest where it is known, and WebKit, which does
  // not know it, logged "Unrecognized Content-Security-Policy directive" for every document and worker.
].join('; ');

// Built pages only: the dev server's own inline scripts would not pass it.
// Right after the charset, ahead of every script and style it governs.
const securityPolicy = (): Plugin => ({
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: (html) => {
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
    const charset = /<meta charset="[^"]*"\s*\/?>/i;
    return charset.test(html) ? html.replace(charset, (found) => `${found}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`);
  },
});

// The splash's credit lines as drawings (see scripts/splashLines.mjs), in built and served pages alike.
const splashLines = (): Plugin => ({
  name: 'splash-lines',
  transformIndexHtml: { order: 'pre', handler: (html) => drawSplashLines(html) },
});

// The tab's icon drawn into the page itself: as a file it was one more request among the start's
// downloads, and the browser asked for it again after the splash. (Home-screen icons stay files.)
const inlineIconHref = (): string =>
  'data:image/svg+xml,' +
  appIcon(32)
    .replace(/"/g, "'")
    .replace(/[<>#%{}\n]/g, (c: string) => encodeURIComponent(c));

const inlineIcon = (): Plugin => ({
  name: 'inline-icon',
  transformIndexHtml: (html) => {
    const link = /<link rel="icon" type="image\/png" href="[^"]*" \/>/;
    if (!link.test(html)) throw new Error('index.html has no tab icon link');
    return html.replace(link, `<link rel="icon" type="image/svg+xml" href="${inlineIconHref()}" />`);
  },
});

// The first script only decides when the app's code runs; the page fetches that code
// beside it (every chunk the app's start imports, not the screens it loads later).
const preloadAppCode = (entry: string): Plugin => ({
  name: 'preload-app-code',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html, context) => {
      const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === 'chunk');
      const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entry));
      if (!start) throw new Error(`No chunk for ${entry}`);
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const files = new Set<string>();
      const visit = (fileName: string) => {
        if (files.has(fileName)) return;
        files.add(fileName);
        for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
      };
      visit(start.fileName);
      return [...files]
        .filter((file) => !html.includes(file))
        .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }));
    },
  },
});

// The modules a module imports, itself included, gathered once the build has read them all.
const moduleGraph = (name: string, entry: string, into: Set<string>): Plugin => ({
  name,
  apply: 'build',
  buildEnd() {
    const main = [...this.getModuleIds()].find((id) => id.endsWith(entry));
    const visit = (id: string) => {
      if (into.has(id)) return;
      into.add(id);
      for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
    };
    if (main) visit(main);
  },
});

// The modules the first script imports itself: they stay in its chunk, and every other
// module of the app's start goes to the app's chunk.
const firstScript = new Set<string>();
// The dashboard's sections with every card and widget they draw, in one chunk: split by the
// screens that share them they were ten downloads on the way to the first pictures.
const homeSections = new Set<string>();
const appStart = new Set<string>();

// The app's themes use no CSS variables (createTheme is given a palette, never cssVariables or
// colorSchemes), so MUI's variables half of createTheme and ThemeProvider is never run. Its
// modules (and @mui/system's CSS-variables provider) stay out of the start chunks; a theme that
// asked for them would fail loudly here instead of working half.
const withoutCssVariableThemes = (): Plugin => {
  const stub = '\0mui-without-css-variables';
  return {
    name: 'without-css-variable-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromTheme = importer && /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/.test(importer);
      return fromTheme && (source === './createThemeWithVars.mjs' || source === './ThemeProviderWithVars.mjs') ? stub : null;
    },
    load(id) {
      if (id !== stub) return null;
      return [
        "const unsupported = () => { throw new Error('CSS-variable themes are not part of this build'); };",
        'export default unsupported;',
        'export const CssVarsProvider = unsupported;',
      ].join('\n');
    },
  };
};

// Brotli and gzip copies beside every built text file, for servers that send them as they are.
const precompress = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // After every other plugin has written its files (the service worker among them).
    closeBundle: { order: 'post', sequential: true, handler: () => precompressDir(outDir).then(() => undefined) },
  };
};

// The chunks the app's start runs (codeSplitting groups below).
const startChunks = new Set(['start', 'react', 'styling', 'components', 'app']);

export default defineConfig({
  // Relative base: the built app runs from any folder of a web server.
  base: './',
  plugins: [
    react(),
    securityPolicy(),
    splashLines(),
    inlineIcon(),
    withoutCssVariableThemes(),
    moduleGraph('first-script-graph', 'src/main.tsx', firstScript),
    moduleGraph('app-start-graph', 'src/appStart.tsx', appStart),
    moduleGraph('home-sections-graph', 'src/pages/Dashboard/DashboardSections.tsx', homeSections),
    preloadAppCode('src/appStart.tsx'),
    VitePWA({
      // A new version waits for the reader (a snack bar offers Reload) or for the next start,
      // so no open tab is reloaded under a half-typed question.
      registerType: 'prompt',
      injectRegister: null,
      // The icons are in the precache already (globPatterns); listing them twice breaks the worker.
      includeManifestIcons: false,
      manifest: {
        name: 'Veldran Encyclopedia',
        short_name: 'Veldran',
        description: 'Articles, lessons, books and answers of the Veldran Encyclopedia',
        theme_color: '#66BB6A',
        background_color: '#F5F5F5',
        display: 'standalone',
        start_url: './',
        icons: [
          { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/images/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,json,png,jpg,svg,woff2}'],
        // The city list is fetched only by a reader who looks for a city.
        globIgnores: ['config.json', 'assets/cities/**'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only names with the build's hash in them carry their own version; every other file
        // (translations, pictures under assets/) gets a revision, so an update brings it.
        dontCacheBustURLsMatching: /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|wasm|woff2)$/,
        navigateFallback: 'index.html',
        // The first install takes the open page at once (it works offline from the first
        // visit); later versions wait. Navigations that are not the app's own (a reader's
        // frame on a content server of the same origin) go past the fallback to the network.
        clientsClaim: true,
        skipWaiting: false,
        importScripts: ['sw-navigation.js', 'sw-pictures.js'],
        inlineWorkboxRuntime: true,
        runtimeCaching: [
          {
            // Deployment settings change without a rebuild: network first, last good copy offline.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/config.json'),
            handler: 'NetworkFirst',
            options: { cacheName: 'app-config', networkTimeoutSeconds: 5 },
          },
        ],
      },
    }),
    precompress(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The app's start is an entry of its own: the first script stays small and imports it
      // (and React and the component library before it) a piece a task.
      input: {
        index: fileURLToPath(new URL('index.html', import.meta.url)),
        app: fileURLToPath(new URL('src/appStart.tsx', import.meta.url)),
      },
      output: {
        // The start chunks run nearly every function they hold while the splash shows: V8 compiles
        // them whole on a background thread as they download (a compile hint), where it would
        // otherwise compile each function on the main thread when first called.
        postBanner: (chunk) => (startChunks.has(chunk.name) ? '//# allFunctionsCalledOnLoad\n' : ''),
        codeSplitting: {
          groups: [
            // The first script's own modules that the app's start shares: one chunk, not one each.
            { name: 'start', test: (id) => firstScript.has(id) && !id.endsWith('src/main.tsx'), priority: 4 },
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, tags: ['$initial'], priority: 3 },
            {
              name: 'styling',
              test: /node_modules[\\/](@emotion|stylis|stylis-plugin-rtl|cssjanus|@mui[\\/](system|utils|styled-engine|private-theming))[\\/]/,
              tags: ['$initial'],
              priority: 2,
            },
            { name: 'components', test: /node_modules[\\/]@mui[\\/](material|icons-material)[\\/]/, tags: ['$initial'], priority: 1 },
            {
              name: 'app',
              test: (id) => /[\\/]src[\\/]/.test(id) && !firstScript.has(id),
              tags: ['$initial'],
              priority: 0,
              includeDependenciesRecursively: false,
            },
            // What the start runs already stays in the start's chunks.
            {
              name: 'home',
              test: (id) => homeSections.has(id) && !appStart.has(id) && !firstScript.has(id),
              priority: -1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    chunkSizeWarningLimit: 1500,
    // Fonts stay files: inlined into the stylesheet they would be downloaded whether used or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // Generous: a loaded machine must slow the suite down, never fail it.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
