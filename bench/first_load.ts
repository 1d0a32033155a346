import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { KB } from './budgets';

export interface Size {
  raw: number;
  gzip: number;
}

export interface FirstLoad {
  /** The JavaScript files the page loads before it runs, relative to the build folder. */
  scripts: string[];
  stylesheets: string[];
  js: Size;
  css: Size;
}

function sizeOf(dist: string, files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** A path of index.html ("/assets/x.js", "./assets/x.js") as a file of the build folder. */
function htmlPath(dist: string, ref: string): string | undefined {
  if (/^[a-z]+:|^\/\//i.test(ref)) return undefined;
  const file = posix.normalize(ref.split(/[?#]/)[0].replace(/^\/+/, ''));
  return existsSync(join(dist, file)) ? file : undefined;
}

/** The attributes of every `<tag …>` of an HTML text. */
function tags(html: string, tag: string): Array<Record<string, string>> {
  const found: Array<Record<string, string>> = [];
  for (const [, attributes] of html.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))) {
    const map: Record<string, string> = {};
    for (const [, name, a, b, c] of attributes.matchAll(
      /([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g,
    ))
      map[name.toLowerCase()] = a ?? b ?? c ?? '';
    found.push(map);
  }
  return found;
}

/**
 * The chunks a built chunk imports statically (`import … from "./x.js"`,
 * `export … from`, `import "./x.js"`); `import()` loads later and is left
 * out.
 */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  const pattern = /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+)["']/g;
  for (const [, specifier] of code.matchAll(pattern)) found.push(specifier);
  return found;
}

/**
 * What the built index.html loads before the app runs: its module scripts
 * and module preloads with every chunk they import statically, and its
 * stylesheets; sizes raw and gzipped.
 */
export function firstLoad(dist: string): FirstLoad {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending: string[] = [];
  for (const script of tags(html, 'script'))
    if (script.type === 'module' && script.src) pending.push(script.src);
  const stylesheets: string[] = [];
  for (const link of tags(html, 'link')) {
    const rel = (link.rel ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('modulepreload') && link.href) pending.push(link.href);
    const file = rel.includes('stylesheet') && link.href ? htmlPath(dist, link.href) : undefined;
    if (file && !stylesheets.includes(file)) stylesheets.push(file);
  }
  const scripts: string[] = [];
  let next = pending.map((ref) => htmlPath(dist, ref));
  while (next.length > 0) {
    const later: Array<string | undefined> = [];
    for (const file of next) {
      if (!file || scripts.includes(file)) continue;
      scripts.push(file);
      const code = readFileSync(join(dist, file), 'utf8');
      for (const specifier of staticImports(code)) {
        if (!specifier.startsWith('.')) continue;
        later.push(posix.normalize(posix.join(posix.dirname(file), specifier)));
      }
    }
    next = later.filter((file) => file === undefined || existsSync(join(dist, file)));
  }
  return {
    scripts,
    stylesheets,
    js: sizeOf(dist, scripts),
    css: sizeOf(dist, stylesheets),
  };
}

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

export interface RouteChunk {
  /** The module the chunk starts from, e.g. "src/lumetta/screens/…/x_screen.tsx". */
  source: string;
  /** What opening it loads beyond the first load: its chunk and the chunks it imports. */
  files: string[];
  size: Size;
}

/**
 * The chunks of the app's own code that load on demand (the screens loaded
 * by route, and any other part loaded on first use), each with the chunks
 * it imports that the first load does not hold, largest first. Reads the
 * build manifest (`vite build --manifest`).
 */
export function routeChunks(dist: string, first: FirstLoad): RouteChunk[] {
  const manifestFile = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) return [];
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestEntry>;
  const loaded = new Set(first.scripts);
  const chunks: RouteChunk[] = [];
  for (const [key, entry] of Object.entries(manifest)) {
    const source = entry.src ?? key;
    if (!entry.isDynamicEntry || !source.startsWith('src/')) continue;
    const files: string[] = [];
    const visit = (name: string) => {
      const item = manifest[name];
      if (!item || loaded.has(item.file) || files.includes(item.file)) return;
      files.push(item.file);
      for (const imported of item.imports ?? []) visit(imported);
    };
    visit(key);
    if (files.length > 0) chunks.push({ source, files, size: sizeOf(dist, files) });
  }
  return chunks.sort((a, b) => b.size.gzip - a.size.gzip);
}

/** "239.8 KB", "300 KB" */
export function kb(bytes: number): string {
  const value = bytes / KB;
  return `${Number.isInteger(value) ? value : value.toFixed(1)} KB`;
}
