// Browser tests drive Debian's Chromium; install it with apt-get when it is missing.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? '' : 'sudo ';
  console.log("Chromium not found: installing Debian's chromium package");
  execSync(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`, {
    stdio: 'inherit',
  });
  if (!findChromium()) {
    console.error('Chromium is still missing; set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}
