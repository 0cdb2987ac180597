// The steps that follow `ng build`, in their order: the compile hints on every script (see
// compile-hints.ts), then, with --compressed-copies, the compressed copies of the text files
// (see precompress.ts), which must be made from the files as they finally are.
// Usage: tsx scripts/finish-build.ts [--compressed-copies] <built app folder>...
import { addCompileHints } from './compile-hints';
import { precompress } from './precompress';

const COPIES_FLAG = '--compressed-copies';
const args = process.argv.slice(2);
const folders = args.filter((arg) => arg !== COPIES_FLAG);
if (folders.length === 0 || folders.some((folder) => folder.startsWith('--'))) {
  console.error(`usage: tsx scripts/finish-build.ts [${COPIES_FLAG}] <built app folder>...`);
  process.exit(2);
}
for (const folder of folders) {
  console.log(`Compile hints: ${addCompileHints(folder).length} scripts in ${folder}`);
  if (args.includes(COPIES_FLAG)) {
    console.log(`Compressed copies: ${precompress(folder).length} files in ${folder}`);
  }
}
