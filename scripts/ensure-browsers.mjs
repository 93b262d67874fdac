// The browser tests drive Debian's Chromium, Firefox ESR and WebKitGTK (with the X server
// WebKitGTK draws into and the sound server Firefox plays through); apt-get installs what is missing.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { findFirefox, findPulseAudio, findWebKitDriver, findWebKitPython, findXvfb } from './browsers.mjs';

/**
 * Runs each tool's finder, installs the packages of those not found with one command, then looks
 * again and exits with status 1 if any is still absent. A finder signals absence with an empty
 * string, which the filters treat as false.
 */
const needs = [
  { name: 'Chromium', found: findChromium, packages: ['chromium'], env: 'CHROMIUM_PATH' },
  { name: 'Firefox', found: findFirefox, packages: ['firefox-esr'], env: 'FIREFOX_PATH' },
  { name: 'WebKitWebDriver', found: findWebKitDriver, packages: ['webkit2gtk-driver'], env: 'WEBKIT_DRIVER_PATH' },
  { name: 'WebKitGTK for Python', found: findWebKitPython, packages: ['python3-gi', 'gir1.2-webkit2-4.1'], env: 'WEBKIT_PYTHON' },
  { name: 'Xvfb', found: findXvfb, packages: ['xvfb'], env: 'XVFB_PATH' },
  { name: 'PulseAudio', found: findPulseAudio, packages: ['pulseaudio'], env: 'PULSEAUDIO_PATH' },
];

const missing = needs.filter((need) => !need.found());
if (missing.length > 0) {
  const packages = [...new Set(missing.flatMap((need) => need.packages))];
  // Where getuid does not exist the comparison fails too, so sudo is used.
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  console.log(`${missing.map((need) => need.name).join(', ')} not found: installing Debian's ${packages.join(' ')}`);
  // The prefix is repeated because sudo covers only one side of the &&, and env sets the variable
  // inside the elevated command. A failing command throws, which ends the script before the second
  // check.
  execSync(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends ${packages.join(' ')}`,
    { stdio: 'inherit' },
  );
  const still = needs.filter((need) => !need.found());
  if (still.length > 0) {
    for (const need of still) console.error(`${need.name} is still missing; set ${need.env} to its binary.`);
    process.exit(1);
  }
}
