import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The first line that asks Chromium's script engine to compile a whole script at once, on a
 * background thread while the script downloads, rather than each function on the main thread
 * when it is first called. Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint as its first line; code that has it already is returned as it is. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of a script moved down by one line (`;` starts a new generated line). */
export function movedDownOneLine(sourceMap: string): string {
  const map = JSON.parse(sourceMap) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Puts the hint on every script of a built app in `folder` and keeps their source maps
 * matching. Returns the scripts it changed; running it again changes nothing.
 */
export function addCompileHints(folder: string): string[] {
  const changed: string[] = [];
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js')) {
      continue;
    }
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) {
      continue;
    }
    writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      writeFileSync(mapFile, movedDownOneLine(readFileSync(mapFile, 'utf8')));
    }
    changed.push(name);
  }
  return changed;
}
