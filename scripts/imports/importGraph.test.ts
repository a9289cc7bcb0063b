/*
 * Tests reading an import graph from source files, finding its cycles and finding imports across
 * layers. Only the first test touches the disk, through a temporary folder; the others hand a
 * ready graph to the finders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, layerViolations, readImportGraph, type ImportGraph } from './importGraph';

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

/**
 * Shared by tree and afterEach, so the folder goes even when an expectation fails. It holds one
 * path: a second tree call within a test would leave the first folder behind.
 */
let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

function tree(files: Record<string, string>): string {
  root = mkdtempSync(path.join(tmpdir(), 'imports-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe('import graph', () => {
  it('reads type-only, lazy and folder imports and finds the cycle they close; styles and packages are no modules', () => {
    const graph = readImportGraph(
      tree({
        'src/a.ts': "import type { B } from './b';\nimport React from 'react';\nexport type A = B;",
        'src/b.tsx': "export const load = () => import('./c');\nexport type B = string;",
        'src/c/index.ts': "import './style.css';\nexport { type A } from '../a';",
        'src/c/style.css': '',
        'src/d.ts': "import { load } from './b';\nvoid load;",
      }),
    );
    expect(graph.get('src/c/index.ts')).toEqual(['src/a.ts']);
    // a imports a type from b, b loads c lazily through its folder's index, and c re-exports from
    // a. Nothing imports d, so it stays out of the cycle.
    expect(findCycles(graph)).toEqual([['src/a.ts', 'src/b.tsx', 'src/c/index.ts', 'src/a.ts']]);
  });

  it('finds one cycle per strongly connected group, and a module importing itself', () => {
    const graph = graphOf({
      'src/x.ts': ['src/y.ts'],
      'src/y.ts': ['src/x.ts', 'src/z.ts'],
      'src/z.ts': [],
      'src/self.ts': ['src/self.ts'],
      'src/acyclic.ts': ['src/z.ts', 'src/y.ts'],
    });
    // acyclic.ts leads into the x and y cycle, but no edge leads back to it. The self import comes
    // first although the graph lists x.ts earlier.
    expect(findCycles(graph)).toEqual([
      ['src/self.ts', 'src/self.ts'],
      ['src/x.ts', 'src/y.ts', 'src/x.ts'],
    ]);
    expect(findCycles(graphOf({ 'src/a.ts': ['src/b.ts'], 'src/b.ts': [] }))).toEqual([]);
  });

  it('flags core/ or platform/ importing app/, and app code (not tests) importing the stand-in', () => {
    const graph = graphOf({
      'src/main.tsx': ['src/app/App.tsx'],
      'src/app/App.tsx': ['src/core/a.ts', 'src/platform/p.ts'],
      'src/core/a.ts': ['src/app/routes.ts'],
      'src/platform/p.ts': ['server/keys.ts'],
      'src/core/net/kit.ts': ['server/serve.ts'],
      'src/core/a.test.ts': ['src/core/net/kit.ts', 'server/app.ts'],
    });
    // kit.ts importing server/serve.ts is expected to pass; in this graph only a test file imports
    // kit.ts.
    expect(layerViolations(graph)).toEqual([
      'src/core/a.ts → src/app/routes.ts (core/ and platform/ never import app/)',
      'src/platform/p.ts → server/keys.ts (app code never imports the stand-in service)',
    ]);
  });
});
