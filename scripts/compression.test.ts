// @vitest-environment node
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, precompressDir } from './compression.mjs';
import { startStaticServer } from './serve.mjs';

describe('acceptedEncodings', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0.5, gzip', ['gzip', 'br']],
    ['gzip;q=0, br', ['br']],
    ['identity', []],
    ['*', ['br', 'gzip']],
    ['*;q=0.2, gzip;q=0', ['br']],
    ['GZIP ; q=1.0', ['gzip']],
  ])('%j accepts %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('the static server with precompressed files', () => {
  const root = mkdtempSync(join(tmpdir(), 'precompressed-'));
  const script = 'export const words = ' + JSON.stringify('veldran '.repeat(400)) + ';\n';
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    writeFileSync(join(root, 'app.js'), script);
    writeFileSync(join(root, 'tiny.js'), 'export {};\n');
    writeFileSync(join(root, 'picture.png'), Buffer.alloc(4096, 7));
    await precompressDir(root);
    server = await startStaticServer({ root, port: 0 });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const fetchRaw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      get(server.url + path, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body: Buffer) => body } as const;

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'none'],
    ['identity', 'none'],
  ] as const)('sends app.js to Accept-Encoding %j as %s, the same text either way', async (header, encoding) => {
    const { headers, body } = await fetchRaw('/app.js', header);
    expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode[encoding](body).toString('utf8')).toBe(script);
  });

  it('leaves out files too small to gain and pictures, which are compressed already', async () => {
    for (const path of ['/tiny.js', '/picture.png']) {
      const { headers } = await fetchRaw(path, 'gzip, br');
      expect(headers['content-encoding']).toBeUndefined();
    }
    expect((await fetchRaw('/picture.png', 'br')).headers.vary).toBeUndefined();
  });

  it('ignores a compressed copy older than its file', async () => {
    const changed = script.replace('veldran', 'changed');
    writeFileSync(join(root, 'app.js'), changed);
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'app.js'), later, later);
    const { headers, body } = await fetchRaw('/app.js', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString('utf8')).toBe(changed);
  });
});
