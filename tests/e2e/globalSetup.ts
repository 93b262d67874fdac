// Every run of the browser tests builds the app into its own folder first: a stale build
// would test old code, and the dist/ that `npm start` serves is left alone.
// E2E_NO_BUILD=1 keeps the build already there (a second run on unchanged code).
import { build } from 'vite';
import { builtApp } from './builtApp';

export default async function setup(): Promise<void> {
  if (process.env.E2E_NO_BUILD === '1') return;
  await build({ logLevel: 'warn', build: { outDir: builtApp, emptyOutDir: true } });
}
