import { closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Creates an empty database file, and the folders it needs, readable by the server's user
 * only (SQLite gives its journal files the same mode), unless the file exists. Returns what
 * removes everything created here, for a start that fails.
 */
export function createPrivateFile(file: string): () => void {
  if (existsSync(file)) {
    return () => {};
  }
  const firstNewFolder = mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  closeSync(openSync(file, 'wx', 0o600));
  return () => {
    for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
      rmSync(path, { force: true });
    }
    if (firstNewFolder) {
      rmSync(firstNewFolder, { recursive: true, force: true });
    }
  };
}
