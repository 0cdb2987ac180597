/*
 * Checks addCompileHints on a small built app written to a temporary folder before each test. The
 * folder has a script with a source map, a script without one and a stylesheet, so the tests cover
 * both kinds of script and a file that must stay as it is.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from './compile-hints';

describe('addCompileHints', () => {
  let folder: string;
  // In mappings, a semicolon ends a generated line and a comma parts segments within it, so this
  // map covers two lines of output.
  const map = { version: 3, sources: ['../src/main.ts'], names: [], mappings: 'AAAA,CAAC;AACD' };

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    writeFileSync(
      join(folder, 'main-A1.js'),
      'console.log(1);\n//# sourceMappingURL=main-A1.js.map',
    );
    writeFileSync(join(folder, 'main-A1.js.map'), JSON.stringify(map));
    writeFileSync(join(folder, 'chunk-B2.js'), 'export const b = 2;');
    writeFileSync(join(folder, 'styles-C3.css'), 'body{margin:0}');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const read = (name: string) => readFileSync(join(folder, name), 'utf8');

  it('puts the hint on the first line of every script and nowhere else', () => {
    // Sorted because the result follows the order in which the folder is read.
    expect(addCompileHints(folder).sort()).toEqual(['chunk-B2.js', 'main-A1.js']);
    expect(read('main-A1.js')).toBe(
      `${COMPILE_HINT}\nconsole.log(1);\n//# sourceMappingURL=main-A1.js.map`,
    );
    expect(read('chunk-B2.js')).toBe(`${COMPILE_HINT}\nexport const b = 2;`);
    expect(read('styles-C3.css')).toBe('body{margin:0}');
  });

  it('moves the source map down by the added line, so that it still points at the code', () => {
    addCompileHints(folder);
    // The added semicolon stands for the hint's line, which maps to nothing; AAAA now belongs to
    // line two, where console.log is.
    expect(JSON.parse(read('main-A1.js.map'))).toEqual({ ...map, mappings: ';AAAA,CAAC;AACD' });
  });

  it('changes nothing when run again on the same build', () => {
    addCompileHints(folder);
    const once = [read('main-A1.js'), read('main-A1.js.map'), read('chunk-B2.js')];
    // Comparing the files as well catches a map that is shifted a second time.
    expect(addCompileHints(folder)).toEqual([]);
    expect([read('main-A1.js'), read('main-A1.js.map'), read('chunk-B2.js')]).toEqual(once);
  });
});
