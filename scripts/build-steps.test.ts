/*
 * Checks finishBuild on a temporary folder with one script, made before each test and deleted
 * after it, so no test sees files that another has hinted or compressed.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishBuild } from './build-steps';
import { COMPILE_HINT } from './compile-hints';

describe('finishBuild', () => {
  let folder: string;
  const script = 'export const greeting = "Selamat pagi";\n'.repeat(100);

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'finish-build-'));
    writeFileSync(join(folder, 'main-A1.js'), script);
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('makes the compressed copies from the scripts as hinted', () => {
    expect(finishBuild(folder, { compressedCopies: true })).toEqual({
      hinted: ['main-A1.js'],
      compressed: ['main-A1.js'],
    });
    // Unpacking the copy shows the order of the steps: compressing before hinting would still give
    // the lists expected above, but the copy would lack its first line.
    const copy = brotliDecompressSync(readFileSync(join(folder, 'main-A1.js.br'))).toString();
    expect(copy).toBe(`${COMPILE_HINT}\n${script}`);
  });

  it('makes no copies unless asked', () => {
    expect(finishBuild(folder, { compressedCopies: false })).toEqual({
      hinted: ['main-A1.js'],
      compressed: [],
    });
    // The empty list alone would not prove that nothing was written.
    expect(existsSync(join(folder, 'main-A1.js.br'))).toBe(false);
  });
});
