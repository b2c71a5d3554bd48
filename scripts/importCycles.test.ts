/*
 * Tests the two pure steps of the cycle check, reading specifiers out of source text and finding
 * the cycles in a graph, with no files on disk.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, importedSpecifiers } from './importCycles';

describe('import cycles', () => {
  it('reads value, type-only, re-exported and dynamic imports, not packages or comments', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "export type * from './d';",
      "const e = await import('./e');",
      "import React from 'react';",
      "// import { f } from './f';",
      "import './g.css';",
    ].join('\n');
    // Specifiers come in the order of the source; the stylesheet counts too, since it is relative.
    expect(importedSpecifiers(source)).toEqual(['./a', '../b', './c', './d', './e', './g.css']);
  });

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    ['a longer loop', { a: ['b'], b: ['c'], c: ['a'], d: [] }, [['a', 'b', 'c']]],
  ])('finds %s', (_, edges, cycles) => {
    const graph = new Map(Object.entries(edges));
    // Members are sorted because their order within a cycle depends on where the walk entered it.
    expect(findCycles(graph).map((cycle) => [...cycle].sort())).toEqual(cycles);
  });
});
