// Writes compressed copies of the text files of built apps (see precompress.ts). Run it after
// every other step that changes the built files.
// Usage: tsx scripts/precompress-app.ts <built app folder>...
import { precompress } from './precompress';

const folders = process.argv.slice(2);
if (folders.length === 0) {
  console.error('usage: tsx scripts/precompress-app.ts <built app folder>...');
  process.exit(2);
}
for (const folder of folders) {
  console.log(`Compressed copies: ${precompress(folder).length} files in ${folder}`);
}
