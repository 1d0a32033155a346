import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The name of the second chunk of a start, and of the build input it is made from. */
const SHELL = 'shell';

/**
 * The chunks a start loads side by side. The entry (what index.html runs,
 * with everything it imports statically) opens the preferences and sends
 * the settings request; the shell (the module `shell` names, which the
 * entry imports on to, with all it imports statically, less what the entry
 * holds) is the app frame, in one chunk that index.html preloads beside the
 * entry, so that it arrives with it rather than a round trip after it has
 * run. The first screen's blocks (what `blocks` imports and neither of the
 * two holds) are one chunk more, which a start on home asks for at once.
 * Every other screen keeps its own chunks.
 *
 * The shell is a build input of its own, so that the bundler marks what it
 * loads as loaded at start (and drops what it does not use) as it does for
 * the entry.
 */
export function startChunks(root: string, shell: string, blocks: string) {
  const shellId = resolve(root, shell);
  const blocksId = resolve(root, blocks);
  let entryReach = new Set<string>();
  let blocksReach = new Set<string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'lumetta-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const staticReach = (from: string[]) => {
        const seen = new Set<string>();
        const queue = [...from];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = [...this.getModuleIds()].filter(
        (id) => id !== shellId && this.getModuleInfo(id)?.isEntry,
      );
      entryReach = staticReach(entries);
      // Whatever the start holds already stays out of the blocks' chunk.
      const started = staticReach([...entries, shellId]);
      blocksReach = new Set(
        [...staticReach(this.getModuleInfo(blocksId) ? [blocksId] : [])].filter(
          (id) => !started.has(id),
        ),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return undefined;
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const item of Object.values(bundle))
          if (item.type === 'chunk') chunks.set(item.fileName, item);
        const reach = (file: string, into = new Set<string>()) => {
          if (into.has(file)) return into;
          into.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) reach(imported, into);
          return into;
        };
        const shellChunk = [...chunks.values()].find((item) => item.facadeModuleId === shellId);
        if (!shellChunk) return undefined;
        const loaded = reach(entry.fileName);
        const tags: HtmlTagDescriptor[] = [];
        for (const file of reach(shellChunk.fileName)) {
          if (loaded.has(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          });
          // Its styles too, so that loading the chunk does not wait for them.
          for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${css}` },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
  // Once any group is named the bundler no longer merges the modules of a
  // start into one chunk by itself: the first group keeps the entry's whole,
  // the second the shell's, the third the first screen's blocks.
  const groups = [
    {
      name: 'index',
      test: (id: string) => entryReach.has(id),
      tags: ['$initial' as const],
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: SHELL,
      tags: ['$initial' as const],
      priority: 1,
      includeDependenciesRecursively: false,
    },
    {
      name: 'home_blocks',
      test: (id: string) => blocksReach.has(id),
      priority: 0,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups, inputs: { [SHELL]: shellId } };
}
