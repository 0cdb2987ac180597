// Marks the scripts of built apps for compilation as they download (see compile-hints.ts).
// Usage: tsx scripts/add-compile-hints.ts <built app folder>...
import { addCompileHints } from './compile-hints';

const folders = process.argv.slice(2);
if (folders.length === 0) {
  console.error('usage: tsx scripts/add-compile-hints.ts <built app folder>...');
  process.exit(2);
}
for (const folder of folders) {
  console.log(`Compile hints: ${addCompileHints(folder).length} scripts in ${folder}`);
}
