import { addCompileHints } from './compile-hints';
import { precompress } from './precompress';

/**
 * The steps that follow `ng build` on the built app in `folder`, in their order: the compile
 * hints on every script, then, when asked, the compressed copies of the text files, which
 * must be made from the files as they finally are. Gives what each step changed or made.
 */
export function finishBuild(
  folder: string,
  { compressedCopies }: { compressedCopies: boolean },
): { hinted: string[]; compressed: string[] } {
  const hinted = addCompileHints(folder);
  return { hinted, compressed: compressedCopies ? precompress(folder) : [] };
}
