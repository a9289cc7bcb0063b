// The JS the first screen needs, read from the build: the module scripts and module preloads of
// index.html and, through the build manifest, every chunk they import statically. Sizes are gzip at
// level 9 of the files as built, so the figure is the same on every machine for the same build.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the first screen may load, gzipped. */
export const FIRST_SCREEN_JS_BUDGET = 110 * 1024;

interface ManifestChunk {
  file: string;
  imports?: string[];
}

export interface FirstScreenJs {
  files: { file: string; gzip: number }[];
  gzip: number;
}

export function firstScreenJs(distDir: string): FirstScreenJs {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script\b[^>]*type="module"[^>]*src="\/?([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g),
  ].map((match) => match[1]);
  const manifestPath = path.join(distDir, '.vite', 'manifest.json');
  const manifest: Record<string, ManifestChunk> = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>)
    : {};
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !file.endsWith('.js')) return;
    seen.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported.file);
    }
  };
  named.forEach(visit);
  const files = [...seen].map((file) => ({
    file,
    gzip: gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length,
  }));
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}

export const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
