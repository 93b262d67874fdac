// Drives WebKitGTK for browser checks: the tests' small PyGObject browser (webkitBrowser.py) under
// xvfb-run, reached by Debian's WebKitWebDriver through the remote inspector. It keeps
// a profile between starts and hands back the page's console lines, which MiniBrowser
// does not. Plain W3C WebDriver over fetch: no client package needed.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const browserScript = fileURLToPath(new URL('../../tests/e2e/engines/webkitBrowser.py', import.meta.url));

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function waitForLine(child, pattern, what) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (data) => {
      seen += data;
      if (pattern.test(seen)) {
        child.stdout.off('data', onData);
        child.stderr.off('data', onData);
        resolve(seen);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${what} ended (${code}) before it was ready:\n${seen}`)));
  });
}

/**
 * Starts the browser with a profile folder (kept: start again with the same one to see what
 * lasted) and web features switched on by name ("StorageAPI", "FileSystem", "AccessHandle").
 * Env: WEBKIT_DRIVER (default WebKitWebDriver), WEBKIT_PYTHON (default /usr/bin/python3).
 */
export async function startWebKit({ profile, features = [] }) {
  const inspectorPort = await freePort();
  const driverPort = await freePort();
  const consoleLines = [];
  const browser = spawn(
    'xvfb-run',
    [
      '-a',
      '-s',
      '-screen 0 1280x1024x24',
      process.env.WEBKIT_PYTHON || '/usr/bin/python3',
      browserScript,
      profile,
      'en',
      features.join(','),
    ],
    { env: { ...process.env, WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspectorPort}` }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const version = (await waitForLine(browser, /ready [\d. ]+\n/, 'The WebKit browser'))
    .match(/ready (\d+) (\d+) (\d+)/)
    .slice(1)
    .join('.');
  const keep = (data) => consoleLines.push(...String(data).split('\n').filter(Boolean));
  browser.stdout.on('data', keep);
  browser.stderr.on('data', keep);
  const driver = spawn(process.env.WEBKIT_DRIVER || 'WebKitWebDriver', [`--port=${driverPort}`, `--target=127.0.0.1:${inspectorPort}`], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const base = `http://127.0.0.1:${driverPort}`;
  let sessionId = null;
  for (let tries = 0; ; tries++) {
    try {
      const answer = await (
        await fetch(`${base}/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': {} } } }),
        })
      ).json();
      if (!answer.value?.sessionId) throw new Error(JSON.stringify(answer.value));
      sessionId = answer.value.sessionId;
      break;
    } catch (error) {
      if (tries > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  const call = async (method, path, body) => {
    const answer = await (
      await fetch(`${base}/session/${sessionId}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
    if (answer.value && answer.value.error) throw new Error(`${answer.value.error}: ${answer.value.message}`);
    return answer.value;
  };
  const kill = (child) => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return {
    version,
    consoleLines,
    goto: (url) => call('POST', '/url', { url }),
    /** Runs a function body in the page; `arguments` as in WebDriver. */
    execute: (script, args = []) => call('POST', '/execute/sync', { script, args }),
    /** Runs an async function body; its last argument is the callback. */
    executeAsync: (script, args = []) => call('POST', '/execute/async', { script, args }),
    setTimeouts: (timeouts) => call('POST', '/timeouts', timeouts),
    /** Polls `script` (a function body returning a value) until it is truthy, up to timeoutMs. */
    async waitFor(script, { timeoutMs = 15000, what = script } = {}) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const value = await call('POST', '/execute/sync', { script, args: [] }).catch(() => null);
        if (value) return value;
        if (Date.now() > deadline) throw new Error(`WebKit: timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    async quit() {
      await call('DELETE', '').catch(() => undefined);
      kill(driver);
      kill(browser);
      await Promise.all(
        [driver, browser].map((child) => (child.exitCode === null ? new Promise((resolve) => child.once('exit', resolve)) : null)),
      );
    },
  };
}
