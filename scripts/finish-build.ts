// Finishes built apps (see build-steps.ts).
// Usage: tsx scripts/finish-build.ts [--compressed-copies] <built app folder>...
import { finishBuild } from './build-steps';

const COPIES_FLAG = '--compressed-copies';
const args = process.argv.slice(2);
/**
 * The flag may stand anywhere among the folders.
 */
const folders = args.filter((arg) => arg !== COPIES_FLAG);
// Another argument starting with two dashes, such as --compressed, is refused as an unknown option
// before any folder is changed.
if (folders.length === 0 || folders.some((folder) => folder.startsWith('--'))) {
  console.error(`usage: tsx scripts/finish-build.ts [${COPIES_FLAG}] <built app folder>...`);
  process.exit(2);
}
const compressedCopies = args.includes(COPIES_FLAG);
for (const folder of folders) {
  const { hinted, compressed } = finishBuild(folder, { compressedCopies });
  console.log(`Compile hints: ${hinted.length} scripts in ${folder}`);
  // Without the flag the list is empty, and a count of 0 would say nothing.
  if (compressedCopies) {
    console.log(`Compressed copies: ${compressed.length} files in ${folder}`);
  }
}
