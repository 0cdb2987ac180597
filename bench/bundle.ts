// Builds the release app as `npm run build:prod` does (compile hints included) and prints the
// gzip size of the initial bundle (every script and stylesheet that index.html loads or
// preloads, and every chunk those scripts import statically) and of each lazy chunk, largest
// first.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { finishBuild } from '../scripts/build-steps';

interface BuildStats {
  outputs: Record<string, { entryPoint?: string }>;
}

/** The files a script imports statically (`import ... from "./x.js"`, `import "./x.js"`). */
function staticImports(code: string): string[] {
  return [...code.matchAll(/\bimport\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)].map(
    (match) => match[1],
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'marunda-bundle-'));
try {
  execFileSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--stats-json', '--output-path', outDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    },
  );
  const browserDir = join(outDir, 'browser');
  finishBuild(browserDir, { compressedCopies: false });
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as BuildStats;
  // What index.html names, and everything those scripts import statically: the browser loads
  // all of it before the first screen (index.html preloads only the first few).
  const initial = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
      (match) => match[1],
    ),
  );
  for (const file of initial) {
    if (file.endsWith('.js')) {
      for (const path of staticImports(readFileSync(join(browserDir, file), 'utf8'))) {
        initial.add(path);
      }
    }
  }
  const gzipSize = (file: string) =>
    gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

  const files = readdirSync(browserDir).filter((file) => /\.(js|css)$/.test(file));
  const rows = files.map((file) => ({
    file,
    gzip: gzipSize(file),
    entry: stats.outputs[file]?.entryPoint ?? '',
  }));
  const initialRows = rows.filter((row) => initial.has(row.file));
  const lazyRows = rows.filter((row) => !initial.has(row.file)).sort((a, b) => b.gzip - a.gzip);

  console.log(`Initial bundle: ${kb(initialRows.reduce((sum, row) => sum + row.gzip, 0))} gzip`);
  for (const row of initialRows.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kb(row.gzip).padStart(9)}  ${row.file}`);
  }
  console.log(`Lazy chunks: ${kb(lazyRows.reduce((sum, row) => sum + row.gzip, 0))} gzip in all`);
  for (const row of lazyRows) {
    console.log(`  ${kb(row.gzip).padStart(9)}  ${row.file}  ${row.entry}`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
