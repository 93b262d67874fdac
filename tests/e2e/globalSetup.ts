// Every run of the browser tests builds the app into its own folder first: a stale build
// would test old code, and the dist/ that `npm start` serves is left alone.
// E2E_NO_BUILD=1 keeps the build already there (a second run on unchanged code).
import { execFileSync } from 'node:child_process';
import { builtApp } from './builtApp';

export default function setup(): void {
  if (process.env.E2E_NO_BUILD === '1') return;
  // A process of its own: Vitest's NODE_ENV=test would make a development build of React and the app.
  const env = { ...process.env };
  delete env.NODE_ENV;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', builtApp], { stdio: 'inherit', env });
}
