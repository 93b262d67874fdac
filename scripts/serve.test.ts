// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './serve.mjs';

describe("the static server's security headers", () => {
  const root = mkdtempSync(join(tmpdir(), 'served-'));
  let server: Awaited<ReturnType<typeof startStaticServer>>;
  beforeAll(async () => {
    const policy = "default-src 'self'; script-src 'self'";
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    );
    writeFileSync(join(root, 'page.html'), '<!doctype html><p>A content page of this origin</p>');
    writeFileSync(join(root, 'app.js'), 'export {};\n');
    server = await startStaticServer({ root, port: 0 });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const common = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'cross-origin-opener-policy': 'same-origin',
  };
  it.each([
    [
      '/',
      { ...common, 'content-security-policy': "default-src 'self'; script-src 'self'; frame-ancestors 'none'", 'x-frame-options': 'DENY' },
    ],
    ['/index.html', { 'content-security-policy': "default-src 'self'; script-src 'self'; frame-ancestors 'none'" }],
    ['/page.html', { ...common, 'content-security-policy': 'sandbox allow-scripts allow-forms allow-popups', 'x-frame-options': null }],
    ['/app.js', { ...common, 'content-security-policy': null }],
    ['/missing.html', common],
  ])('%s', async (path, expected) => {
    const response = await fetch(server.url + path);
    for (const [name, value] of Object.entries(expected)) expect([name, response.headers.get(name)]).toEqual([name, value]);
  });
});
