// Finds import cycles among the project's own modules, type-only imports included (lint's
// cycle rule skips those). Prints each cycle and fails when there is one.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Group 1 holds the specifier of a static import or re-export, group 2 that of a dynamic import.
 * The part up to "from" is optional, which lets a bare import './g.css' match, and it may span
 * lines, as long import lists do.
 */
const importPattern =
  /(?:^|[\s;])(?:import|export)\s(?:[^'"`;]*?\sfrom\s)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative specifiers a module imports or re-exports, static or dynamic. */
export function importedSpecifiers(source: string): string[] {
  // Comments go first, so an import that is commented out adds no edge to the graph.
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  for (const match of text.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2];
    if (specifier?.startsWith('.')) found.push(specifier);
  }
  return found;
}

function resolveModule(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  // The path as written comes first, for specifiers that carry their extension; a folder fails the
  // file test below and goes on to its index module.
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    // statSync throws on a missing path, so existence is asked first.
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The strongly connected groups of more than one module (or a module importing itself). */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm: index is the order of the first visit, low the smallest index a module is
  // known to reach on the stack. For a → b → c → a the indexes are 0, 1, 2; c sees a and gets low
  // 0, which passes back to b and a.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    // A target that is no key of the graph, such as a stylesheet, counts as importing nothing.
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        // A visited target that has left the stack belongs to a finished group and can't share a
        // cycle with this node, so it is ignored.
        low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
      }
    }
    // A lower low means the group began at an earlier module; this one stays on the stack until
    // that module collects it.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A lone module is a cycle only when it imports itself. Popping gave the last visited first,
    // so reversing restores the order of the visits.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.reverse());
  };
  // Starting from each unvisited module also covers those that no other module imports.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const targets = importedSpecifiers(readFileSync(file, 'utf8'))
      .map((specifier) => resolveModule(file, specifier))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  const cycles = findCycles(graph);
  for (const cycle of cycles) {
    console.error(`Import cycle: ${cycle.map((file) => relative(root, file)).join(' → ')}`);
  }
  // Exits only after the loop, so a single run prints the full list of groups.
  if (cycles.length > 0) process.exit(1);
}

// Runs only as a script; the tests import the functions without scanning src.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
