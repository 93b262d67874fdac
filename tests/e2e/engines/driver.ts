// One small driver over three browser engines, so the same test bodies run in each:
// Chromium through playwright-core, Firefox ESR through puppeteer-core over WebDriver BiDi,
// WebKitGTK through its WebKitWebDriver with selenium-webdriver (in an Xvfb
// of its own, since WebKitGTK draws only on a display): a small WebKitGTK browser of ours
// (webkitBrowser.py) that keeps a profile and passes on the console. Every engine is told it is online
// whatever the machine's links say, as the Chromium stack is.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { chromiumArgs, findChromium } from '../../../scripts/chromium.mjs';
import { findFirefox, findPulseAudio, findWebKitDriver, findWebKitPython, findXvfb } from '../../../scripts/browsers.mjs';
import { keepOnline } from '../harness';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface PageOptions {
  viewport: { width: number; height: number };
  /** The language the browser asks pages in. */
  locale?: string;
}

/** A tab of one engine. Scripts given to `evaluate` run in the page; they see only their argument. */
export interface EnginePage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<R, A = undefined>(script: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** A real click (a user gesture: media may play after it) on the first element that matches. */
  click(selector: string): Promise<void>;
  /** Types into the first element that matches, as keys. */
  type(selector: string, text: string): Promise<void>;
  /**
   * Runs `script` in every document the page loads from now on, ahead of the page's own
   * scripts; in WebKitGTK (no such hook in classic WebDriver) right after each goto and reload.
   */
  addInitScript(script: () => void): Promise<void>;
  /** What the page wrote to its console and what the engine reported there (CSP, security), one line each. */
  consoleLines(): string[];
}

export interface Engine {
  name: EngineName;
  /** The browser's own name for its version. */
  version: string;
  /** One page in a fresh profile of its own (one per engine at a time). */
  newPage(options: PageOptions): Promise<EnginePage>;
  /** Closes the open page's browser, profile and all. */
  closePage(): Promise<void>;
  close(): Promise<void>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

const source = (script: (arg: never) => unknown) => script.toString();

/** Stops a helper process and waits for it to go. */
const stop = (child: ChildProcess | undefined) =>
  new Promise<void>((resolve) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

/** Waits for the first line of a child's output that `match` finds something in. */
function firstMatch(child: ChildProcess, stream: 'stdout' | 'stderr', match: RegExp, what: string): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const found = seen.match(match);
      if (found) {
        child[stream]?.off('data', onData);
        resolve(found);
      }
    };
    child[stream]?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${what} ended (${code}) before it was ready: ${seen.slice(-400)}`)));
  });
}

async function waitForHttp(url: string, what: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`${what} did not answer at ${url}`);
}

async function chromiumEngine(): Promise<Engine> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  let context: Awaited<ReturnType<typeof browser.newContext>> | undefined;
  return {
    name: 'chromium',
    version: browser.version(),
    async newPage({ viewport, locale = 'en-US' }) {
      context = await browser.newContext({ viewport, locale, serviceWorkers: 'allow' });
      await keepOnline(context);
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      return {
        consoleLines: () => [...lines],
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: <R, A>(script: (arg: A) => R | Promise<R>, arg?: A) =>
          page.evaluate(`(${source(script)})(${JSON.stringify(arg ?? null)})`) as Promise<R>,
        click: (selector) => page.locator(selector).first().click(),
        type: (selector, text) => page.locator(selector).first().pressSequentially(text),
        addInitScript: async (script) => void (await page.addInitScript(`(${source(script)})()`)),
      };
    },
    async closePage() {
      await context?.close();
      context = undefined;
    },
    async close() {
      await browser.close();
    },
  };
}

/**
 * Firefox plays no sound without a sound device: a PulseAudio server of our own with a null
 * sink gives it one. Returns the server's address for PULSE_SERVER.
 */
async function startSoundServer(dir: string): Promise<{ server: string; process: ChildProcess | undefined }> {
  const pulseaudio = findPulseAudio();
  if (!pulseaudio) return { server: '', process: undefined };
  const socket = join(dir, 'pulse.sock');
  const child = spawn(
    pulseaudio,
    [
      '--daemonize=no',
      '--exit-idle-time=-1',
      '--disallow-exit',
      '--use-pid-file=no',
      '--system=false',
      '-n',
      '--load=module-null-sink',
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, HOME: dir, XDG_RUNTIME_DIR: dir, PULSE_RUNTIME_PATH: dir } },
  );
  child.stderr?.resume();
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (child.exitCode !== null) break;
    const ready = await new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(true));
      probe.listen(socket, () => probe.close(() => resolve(false)));
    });
    if (ready) return { server: `unix:${socket}`, process: child };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await stop(child);
  return { server: '', process: undefined };
}

async function firefoxEngine(): Promise<Engine> {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error('No Firefox: set FIREFOX_PATH');
  const dir = mkdtempSync(join(tmpdir(), 'veldran-firefox-'));
  const sound = await startSoundServer(dir);
  let browser: Awaited<ReturnType<typeof puppeteer.launch>> | undefined;
  const launch = (locale: string) =>
    puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      env: { ...process.env, ...(sound.server ? { PULSE_SERVER: sound.server } : {}) },
      extraPrefsFirefox: {
        // Answers the persistent-storage prompt (it would hold navigator.storage.persist() forever).
        'dom.storageManager.prompt.testing': true,
        'dom.storageManager.prompt.testing.allow': true,
        // Online whatever the machine's links say.
        'network.manage-offline-status': false,
        'intl.accept_languages': locale,
        'intl.locale.requested': locale,
        'media.autoplay.default': 0,
      },
    });
  const version = await (async () => {
    const probe = await launch('en-US');
    const found = await probe.version();
    await probe.close();
    return found;
  })();
  return {
    name: 'firefox',
    version,
    async newPage({ viewport, locale = 'en-US' }) {
      browser = await launch(locale);
      const page = (await browser.pages())[0] ?? (await browser.newPage());
      await page.setViewport(viewport);
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      return {
        consoleLines: () => [...lines],
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: <R, A>(script: (arg: A) => R | Promise<R>, arg?: A) =>
          page.evaluate(`(${source(script)})(${JSON.stringify(arg ?? null)})`) as Promise<R>,
        click: (selector) => page.click(selector),
        type: (selector, text) => page.type(selector, text),
        addInitScript: async (script) => void (await page.evaluateOnNewDocument(`(${source(script)})()`)),
      };
    },
    async closePage() {
      await browser?.close();
      browser = undefined;
    },
    async close() {
      await browser?.close();
      await stop(sound.process);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** An X server on a free display: its number from -displayfd once it is up. */
async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = findXvfb();
  if (!xvfb) throw new Error('No Xvfb: set XVFB_PATH');
  const child = spawn(xvfb, ['-displayfd', '1', '-screen', '0', '1440x1200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const [, number] = await firstMatch(child, 'stdout', /^(\d+)\s*$/m, 'Xvfb');
  return { display: `:${number}`, process: child };
}

const webkitBrowser = fileURLToPath(new URL('./webkitBrowser.py', import.meta.url));

async function webkitEngine(): Promise<Engine> {
  const driverPath = findWebKitDriver();
  const python = findWebKitPython();
  if (!driverPath) throw new Error('No WebKitWebDriver: set WEBKIT_DRIVER_PATH');
  if (!python) throw new Error('No Python with WebKitGTK bindings (python3-gi, gir1.2-webkit2-4.1): set WEBKIT_PYTHON');
  const x = await startXvfb();
  const version = execFileSync(
    python,
    [
      '-c',
      "import gi; gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2 as W; print(W.get_major_version(), W.get_minor_version(), W.get_micro_version(), sep='.')",
    ],
    { encoding: 'utf8' },
  ).trim();
  let open: { browser: ChildProcess; driver: ChildProcess; session: WebDriver; profile: string } | undefined;
  const closeOpen = async () => {
    if (!open) return;
    const { browser, driver, session, profile } = open;
    open = undefined;
    await session.quit().catch(() => undefined);
    await stop(driver);
    await stop(browser);
    // The web and network processes may still be writing as they go.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10 });
    } catch {
      // left in the temporary folder
    }
  };
  return {
    name: 'webkit',
    version,
    async newPage({ viewport, locale = 'en-US' }) {
      const profile = mkdtempSync(join(tmpdir(), 'veldran-webkit-'));
      const inspectorPort = await freePort();
      // Line-buffered (stdbuf's setting passes to the web processes): their console lines come as they are written.
      const browser = spawn('stdbuf', ['-oL', '-eL', python, webkitBrowser, profile, locale], {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          DISPLAY: x.display,
          WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspectorPort}`,
          // GLib's plain network monitor reports a network whatever the links say (to the default one loopback alone is offline).
          GIO_USE_NETWORK_MONITOR: 'base',
        },
      });
      const lines: string[] = [];
      // The web processes write the console to the stream they were given, stderr or stdout;
      // WEBKIT_LOG=FILE keeps the rest (why a page went away, the web process's warnings) there.
      for (const stream of [browser.stdout, browser.stderr]) {
        let partial = '';
        stream?.on('data', (chunk: Buffer) => {
          const all = (partial + chunk.toString()).split('\n');
          partial = all.pop() ?? '';
          lines.push(...all.filter((line) => line.includes('CONSOLE')));
          if (process.env.WEBKIT_LOG)
            for (const line of all) if (!line.includes('CONSOLE')) appendFileSync(process.env.WEBKIT_LOG, line + '\n');
        });
      }
      await firstMatch(browser, 'stdout', /^ready /m, 'The WebKitGTK browser');
      const driverPort = await freePort();
      const driver = spawn(findWebKitDriver(), [`--port=${driverPort}`, `--target=127.0.0.1:${inspectorPort}`], { stdio: 'ignore' });
      await waitForHttp(`http://127.0.0.1:${driverPort}/status`, 'WebKitWebDriver');
      const session = await new Builder()
        .usingServer(`http://127.0.0.1:${driverPort}`)
        .withCapabilities({ browserName: 'veldran-tests', 'webkitgtk:browserOptions': {} })
        .build();
      open = { browser, driver, session, profile };
      await session.manage().window().setRect({ width: viewport.width, height: viewport.height, x: 0, y: 0 });
      const initScripts: string[] = [];
      const runInitScripts = async () => {
        for (const script of initScripts) await session.executeScript(script);
      };
      return {
        goto: async (url) => {
          // WebKitWebDriver now and then reports a first load as failed, with no message, that went
          // on: it counts when the page got there, else it is asked for once more.
          await session.get(url).catch(async (error: unknown) => {
            if ((await session.getCurrentUrl()) !== url) await session.get(url);
            else if (!(error instanceof Error) || error.message !== '') throw error;
          });
          await runInitScripts();
        },
        reload: async () => {
          await session.navigate().refresh();
          await runInitScripts();
        },
        addInitScript: async (script) => void initScripts.push(`(${source(script)})()`),
        async evaluate<R, A>(script: (arg: A) => R | Promise<R>, arg?: A) {
          // The answer comes back through a callback, so a script may be async.
          const answer = (await session.executeAsyncScript(
            `const done = arguments[arguments.length - 1];
             Promise.resolve().then(() => (${source(script)})(${JSON.stringify(arg ?? null)}))
               .then((value) => done({ value: value === undefined ? null : value }), (error) => done({ error: String(error && error.stack || error) }));`,
          )) as { value?: R; error?: string };
          if (answer.error !== undefined) throw new Error(answer.error);
          return answer.value as R;
        },
        click: async (selector) => (await session.findElement(By.css(selector))).click(),
        type: async (selector, text) => (await session.findElement(By.css(selector))).sendKeys(text),
        consoleLines: () => [...lines],
      };
    },
    closePage: closeOpen,
    async close() {
      await closeOpen();
      await stop(x.process);
    },
  };
}

export const startEngine = (name: EngineName): Promise<Engine> =>
  name === 'chromium' ? chromiumEngine() : name === 'firefox' ? firefoxEngine() : webkitEngine();
