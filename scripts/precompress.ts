import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file that compress well; pictures and fonts are compressed already. */
const TEXT_FILES = new Set(['.js', '.css', '.html', '.svg', '.json', '.txt', '.webmanifest']);
/** Below this the server sends files as they are, and so is nothing gained by a copy. */
export const SMALLEST_BYTES = 1024;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every text file of a built app in
 * `folder` and its subfolders, compressed as tightly as each format allows, for the server
 * to send in place of compressing each reply itself. Returns the files it compressed,
 * relative to `folder`; running it again writes the same copies.
 */
export function precompress(folder: string, under = ''): string[] {
  const compressed: string[] = [];
  for (const name of readdirSync(join(folder, under))) {
    const relative = join(under, name);
    const file = join(folder, relative);
    if (statSync(file).isDirectory()) {
      compressed.push(...precompress(folder, relative));
      continue;
    }
    if (!TEXT_FILES.has(extname(name)) || statSync(file).size < SMALLEST_BYTES) {
      continue;
    }
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
    compressed.push(relative);
  }
  return compressed;
}
