// The JavaScript a first load fetches before the app runs: the entry chunk and the chunks it
// imports statically, gzip-compressed, from a release build made for this run, against the
// budget. Screens loaded on demand are listed apart.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';
import { noteSummary } from './measure';

const budgetKb = 220;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

interface Chunk {
  file: string;
  gzip: number;
}

/** Builds the release app into a folder of its own and reads its manifest. */
async function releaseBuild(outDir: string): Promise<Manifest> {
  await build({
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The entry and everything it imports statically, each chunk once. */
function firstLoadChunks(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  if (entry) visit(entry);
  return [...seen];
}

export async function firstLoadBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
  try {
    const manifest = await releaseBuild(outDir);
    const sizeOf = (key: string): Chunk => {
      const file = manifest[key]?.file ?? key;
      return { file, gzip: gzipSync(readFileSync(join(outDir, file))).length };
    };
    const first = firstLoadChunks(manifest).map(sizeOf);
    const firstKeys = new Set(firstLoadChunks(manifest));
    const onDemand = Object.keys(manifest)
      .filter((key) => !firstKeys.has(key) && manifest[key]?.file.endsWith('.js'))
      .map(sizeOf)
      .sort((a, b) => b.gzip - a.gzip);
    const total = first.reduce((sum, chunk) => sum + chunk.gzip, 0);
    console.log(
      `\nFirst-load JavaScript (release build, gzip): ${kb(total)} of the ${String(budgetKb)} kB budget (${(total / (budgetKb * 1000)).toFixed(2)}×, ${kb(budgetKb * 1000 - total)} left)`,
    );
    for (const chunk of first) console.log(`  ${chunk.file.padEnd(44)} ${kb(chunk.gzip)}`);
    noteSummary(
      'First-load JavaScript, gzip',
      `${kb(total)} (${(total / (budgetKb * 1000)).toFixed(2)}× the budget)`,
      `at most ${String(budgetKb)} kB with every screen built`,
    );
    console.log(
      `  loaded on demand: ${onDemand.map((chunk) => `${chunk.file.replace(/^assets\//, '')} ${kb(chunk.gzip)}`).join(', ')}`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
