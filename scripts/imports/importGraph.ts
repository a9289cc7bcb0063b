// The import graph of the app's sources and the rules it must keep: no cycle among src/ modules, core/ and
// platform/ never import app/, and app code never imports the stand-in service (server/).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Module → the modules it imports (static, dynamic, type-only and re-exports), as paths from the root. */
export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.tsx?$/;
const RESOLVED_SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The source file a relative specifier names, or undefined for styles, images and other assets. */
function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier.replace(/\?.*$/, ''));
  for (const suffix of RESOLVED_SUFFIXES) {
    const candidate = base + suffix;
    if (SOURCE.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Reads the imports of every source file under `root/src`. */
export function readImportGraph(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((imported) => resolve(file, imported.fileName))
      .filter((target): target is string => target !== undefined)
      .map((target) => path.relative(root, target).split(path.sep).join('/'));
    graph.set(path.relative(root, file).split(path.sep).join('/'), [...new Set(targets)]);
  }
  return graph;
}

/** Every import cycle among src/ modules, one per strongly connected group, as a closed path. */
export function findCycles(graph: ImportGraph): string[][] {
  const inSrc = (file: string) => file.startsWith('src/') && graph.has(file);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;

  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of (graph.get(file) ?? []).filter(inSrc)) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group);
  };
  [...graph.keys()]
    .filter(inSrc)
    .sort()
    .forEach((file) => {
      if (!index.has(file)) visit(file);
    });
  return groups.map((group) => cycleThrough(graph, new Set(group))).sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** One closed path through a strongly connected group, from its first module in name order. */
function cycleThrough(graph: ImportGraph, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of graph.get(file) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = file; at !== start; at = previous.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The modules the app is built from: everything the entry imports, directly or not (also lazily). */
export function appModules(graph: ImportGraph, entry = 'src/main.tsx'): Set<string> {
  const reached = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file) || !graph.has(file)) continue;
    reached.add(file);
    queue.push(...(graph.get(file) ?? []));
  }
  return reached;
}

/**
 * Imports that cross a layer the wrong way, as "from → to" lines: core/ and platform/ into app/, and app
 * code (what the entry reaches) into the stand-in service. Tests and their kits may start the stand-in.
 */
export function layerViolations(graph: ImportGraph, entry = 'src/main.tsx'): string[] {
  const app = appModules(graph, entry);
  const lines: string[] = [];
  for (const [file, targets] of [...graph].sort(([a], [b]) => (a < b ? -1 : 1))) {
    for (const target of targets) {
      if (/^src\/(core|platform)\//.test(file) && target.startsWith('src/app/')) {
        lines.push(`${file} → ${target} (core/ and platform/ never import app/)`);
      }
      if (target.startsWith('server/') && app.has(file)) {
        lines.push(`${file} → ${target} (app code never imports the stand-in service)`);
      }
    }
  }
  return lines;
}
