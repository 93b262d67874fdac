// Where the browser tests find Firefox and WebKitGTK (Chromium: chromium.mjs). Each path can be
// given in the environment; otherwise Debian's packages are looked for where they install.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const onPath = (name) => {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
};

const fromEnv = (name) => (process.env[name] && existsSync(process.env[name]) ? process.env[name] : '');

/** Firefox: FIREFOX_PATH, else firefox-esr or firefox on PATH. */
export const findFirefox = () => fromEnv('FIREFOX_PATH') || onPath('firefox-esr') || onPath('firefox');

/** WebKitGTK's WebDriver: WEBKIT_DRIVER_PATH, else WebKitWebDriver on PATH. */
export const findWebKitDriver = () => fromEnv('WEBKIT_DRIVER_PATH') || onPath('WebKitWebDriver');

/**
 * The Python that runs the tests' WebKitGTK browser: WEBKIT_PYTHON, else Debian's /usr/bin/python3,
 * when it has the WebKitGTK bindings (python3-gi, gir1.2-webkit2-4.1).
 */
export function findWebKitPython() {
  for (const python of [process.env.WEBKIT_PYTHON, '/usr/bin/python3'].filter(Boolean)) {
    try {
      execSync(`${python} -c "import gi; gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2"`, { stdio: 'ignore' });
      return python;
    } catch {
      // not this one
    }
  }
  return '';
}

/** The X server WebKitGTK draws into (it has no headless mode): XVFB_PATH, else Xvfb on PATH. */
export const findXvfb = () => fromEnv('XVFB_PATH') || onPath('Xvfb');

/** The sound server Firefox needs to play audio at all: PULSEAUDIO_PATH, else pulseaudio on PATH. */
export const findPulseAudio = () => fromEnv('PULSEAUDIO_PATH') || onPath('pulseaudio');
