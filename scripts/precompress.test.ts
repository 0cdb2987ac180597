/*
 * Runs `precompress` on a real temporary folder and reads the copies back from disk. The folder is
 * built anew before each test and removed after it, so copies made by one test never reach the
 * next. It holds two text files large enough to compress, one too small and one picture.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SMALLEST_BYTES, precompress } from './precompress';

describe('precompress', () => {
  let folder: string;
  const script = 'export const greeting = "Selamat pagi";\n'.repeat(200);

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'main-A1.js'), script);
    // 5 + 1024 + 6 = 1035 bytes, just over the limit. The picture below has 4096 bytes, so its
    // extension alone keeps it out.
    writeFileSync(join(folder, 'assets', 'emblem.svg'), `<svg>${' '.repeat(SMALLEST_BYTES)}</svg>`);
    writeFileSync(join(folder, 'small.css'), 'body{margin:0}');
    writeFileSync(join(folder, 'assets', 'dewan.jpg'), Buffer.alloc(4 * SMALLEST_BYTES, 7));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('writes a Brotli and a gzip copy of each text file large enough, in subfolders too', () => {
    expect(precompress(folder).sort()).toEqual([join('assets', 'emblem.svg'), 'main-A1.js']);
    const copy = (name: string) => readFileSync(join(folder, name));
    expect(brotliDecompressSync(copy('main-A1.js.br')).toString()).toBe(script);
    expect(gunzipSync(copy('main-A1.js.gz')).toString()).toBe(script);
    // `script` is 200 lines of 40 bytes, 8000 in all, so the copy must stay under 800.
    expect(copy('main-A1.js.br').length).toBeLessThan(script.length / 10);
    expect(readdirSync(folder).sort()).toEqual([
      'assets',
      'main-A1.js',
      'main-A1.js.br',
      'main-A1.js.gz',
      'small.css',
    ]);
    expect(readdirSync(join(folder, 'assets')).sort()).toEqual([
      'dewan.jpg',
      'emblem.svg',
      'emblem.svg.br',
      'emblem.svg.gz',
    ]);
  });

  it('replaces the copies of a file changed since, and makes no copies of copies', () => {
    precompress(folder);
    writeFileSync(join(folder, 'main-A1.js'), `${script}// changed\n`);
    precompress(folder);
    expect(brotliDecompressSync(readFileSync(join(folder, 'main-A1.js.br'))).toString()).toBe(
      `${script}// changed\n`,
    );
    // On the second run `main-A1.js.br` has the extension `.br`, which is not a text kind;
    // otherwise `main-A1.js.br.br` would appear.
    expect(readdirSync(folder).filter((name) => name.includes('.br.'))).toEqual([]);
  });
});
