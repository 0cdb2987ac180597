/**
 * The entries of a list in a server reply that can be shown: a reply field that is not a
 * list gives none, and an entry that is not an object (a null, a number) is left out.
 */
export function replyList<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];
}
