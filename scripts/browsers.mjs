// Where the browser tests find Firefox and WebKitGTK (Chromium: chromium.mjs). Each path can be
// given in the environment; otherwise Debian's packages are looked for where they install.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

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

/** The browser WebKitWebDriver starts: MINIBROWSER_PATH, else the MiniBrowser of libwebkit2gtk-4.1. */
export function findMiniBrowser() {
  const given = fromEnv('MINIBROWSER_PATH');
  if (given) return given;
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    const direct = `${lib}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(direct)) return direct;
    let entries;
    try {
      entries = readdirSync(lib);
    } catch {
      continue;
    }
    for (const entry of entries) {
      const path = `${lib}/${entry}/webkit2gtk-4.1/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  }
  return '';
}

/** The X server WebKitGTK draws into (it has no headless mode): XVFB_PATH, else Xvfb on PATH. */
export const findXvfb = () => fromEnv('XVFB_PATH') || onPath('Xvfb');

/** The sound server Firefox needs to play audio at all: PULSEAUDIO_PATH, else pulseaudio on PATH. */
export const findPulseAudio = () => fromEnv('PULSEAUDIO_PATH') || onPath('pulseaudio');
