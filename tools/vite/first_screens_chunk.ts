// The screens the splash leads to (sign-in, workspace choice) as one chunk: left to the automatic
// splitting their code is some twenty small files, and on a phone's connection each costs a
// request's headers and a place in the browser's six connections while the splash holds.
import { join } from 'node:path';
import type { Plugin } from 'vite';

const FIRST_SCREENS = 'first_screens';

/** What rolldown hands a chunk group's name function: the module graph. */
interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Helpers the theme's index re-exports and the app never calls: through them the index reaches
 * the class names, and so the code, of most components, which would then all count as the start's.
 */
const UNUSED_THEME_HELPERS = /[\\/]@mui[\\/]material[\\/]styles[\\/]enhance/;

/** The modules a file imports statically, itself included (not walking into the unused helpers). */
export function staticClosure(graph: Graph, start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info || UNUSED_THEME_HELPERS.test(id)) continue;
    seen.add(id);
    todo.push(...info.importedIds);
  }
  return seen;
}

export interface FirstScreensChunk {
  /** The start's module, loaded after the first paint: it and its static imports are the first download. */
  readonly start: string;
  /** The screens fetched while the splash holds. */
  readonly screens: readonly string[];
}

/**
 * Two chunk groups: the start's code as one chunk, and the screens' code that the start does not
 * already bring as another. Left alone, the splitter cuts the start into pieces shared with the
 * screens' chunk, which only adds requests to the first download.
 */
export function firstScreensChunks(root: string, files: FirstScreensChunk) {
  // Worked out once per chunking pass (a watched build has several).
  const passes = new WeakMap<Graph, { started: Set<string>; screens: Set<string> }>();
  const groupsOf = (graph: Graph) => {
    const known = passes.get(graph);
    if (known) return known;
    const started = staticClosure(graph, join(root, files.start));
    const screens = new Set<string>();
    for (const screen of files.screens)
      for (const id of staticClosure(graph, join(root, screen))) if (!started.has(id)) screens.add(id);
    const groups = { started, screens };
    passes.set(graph, groups);
    return groups;
  };
  // Each group holds its whole graph already (the screens' imports of the start are the start's).
  return [
    {
      name: (id: string, graph: Graph) => (groupsOf(graph).started.has(id) ? 'bootstrap' : null),
      includeDependenciesRecursively: false,
    },
    {
      name: (id: string, graph: Graph) => (groupsOf(graph).screens.has(id) ? FIRST_SCREENS : null),
      includeDependenciesRecursively: false,
    },
  ];
}

/**
 * index.html names the screens' chunk for a prefetch, so it downloads beside the start's code
 * instead of after it has run: the splash's hold then covers the download and a hidden first draw.
 */
export function firstScreensPrefetch(): Plugin {
  return {
    name: 'first-screens-prefetch',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (o) => o.type === 'chunk' && o.name === FIRST_SCREENS,
        );
        if (!chunk) return [];
        // The module script fetch is a CORS one: the prefetch asks alike, so its copy is reused.
        return [
          {
            tag: 'link',
            attrs: { rel: 'prefetch', href: `/${chunk.fileName}`, crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
