import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import type { Plugin, Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { freshImportCall } from './src/platform/fresh_import.ts';

// The page's launch screen carries its own styles: the app's style sheet loads beside the
// code without holding the first paint (the app draws nothing before both have come).
const stylesBesideLaunch: Plugin = {
  name: 'styles-beside-launch',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g, `<link rel="stylesheet"$1 href="$2" media="print" onload="this.media='all'">`),
  },
};

// Every chunk's lazy import goes through the app's loader, whose retry after a
// failure asks for a fresh address (browsers keep a failed module fetch).
const freshImports: Plugin = {
  name: 'fresh-imports',
  apply: 'build',
  // After the build has listed each import's preloads and minified the code.
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunk.code = chunk.code.replace(/\bimport\((["'`])(\.{1,2}\/[^"'`\s]+?\.js)\1\)/g, (_all, quote: string, path: string) => freshImportCall(`${quote}${path}${quote}`));
      }
    },
  },
};

// Brotli and gzip copies of every text file beside it, at the highest levels, for the app's
// server (or a host) to send as the browser accepts; a copy no smaller than its file is left out.
const precompressed = compression({
  include: /\.(html|js|mjs|css|json|svg|txt|xml|webmanifest)$/,
  algorithms: ['brotliCompress', 'gzip'],
  skipIfLargerOrEqual: true,
  logLevel: 'silent',
});

type ModuleGraph = { getModuleInfo(id: string): Rolldown.ModuleInfo | null };

/** Every module `root` imports without `import()`, itself included. */
function staticImports(root: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

// The home page's code loads while the app starts, and every first screen draws it: all it
// imports outside the entry goes in its one file, where a dozen small shared chunks would
// only cost requests and compress worse. Sections loaded on first use stay chunks of their own.
const entryModule = resolve(import.meta.dirname, 'src/main.tsx');
const homeModule = resolve(import.meta.dirname, 'src/widgets/blog/home_layout.tsx');
const HOME_CHUNK = 'home_layout';
const homeGraphs = new WeakMap<ModuleGraph, { entry: Set<string>; home: Set<string> }>();
function graphsOf(graph: ModuleGraph) {
  let graphs = homeGraphs.get(graph);
  if (!graphs) {
    graphs = { entry: staticImports(entryModule, graph), home: staticImports(homeModule, graph) };
    homeGraphs.set(graph, graphs);
  }
  return graphs;
}
// The entry's own modules are held together first, so the home's file takes none of them.
const firstScreenChunks = [
  { name: (id: string, graph: ModuleGraph) => (graphsOf(graph).entry.has(id) ? 'index' : null), debugName: 'entry', priority: 2 },
  { name: (id: string, graph: ModuleGraph) => (graphsOf(graph).home.has(id) && !graphsOf(graph).entry.has(id) ? HOME_CHUNK : null), debugName: 'home', priority: 1 },
];

// The home's file and its styles are asked for from the page's first bytes, beside the entry,
// rather than once the entry has come and run.
let base = '/';
const homeFromFirstBytes: Plugin = {
  name: 'home-from-first-bytes',
  configResolved: (config) => void (base = config.base),
  transformIndexHtml: {
    order: 'post',
    handler: (html, ctx) => {
      const home = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === HOME_CHUNK);
      if (!home || home.type !== 'chunk') return html;
      const links = [`<link rel="modulepreload" crossorigin href="${base}${home.fileName}">`];
      for (const css of home.viteMetadata?.importedCss ?? []) links.push(`<link rel="preload" as="style" crossorigin href="${base}${css}">`);
      return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
    },
  },
};

// The faces the home's first screen draws (body text 400, card titles 800, the search field's
// serif 400), by script; the launch script asks for the stored language's. Keep in step with
// `homeFaces` in src/common/fonts.ts.
const firstScreenFaces: Record<string, string[]> = {
  latin: ['libre-franklin-latin-400-normal', 'libre-franklin-latin-800-normal', 'pt-serif-latin-400-normal'],
  vietnamese: ['libre-franklin-vietnamese-400-normal', 'libre-franklin-vietnamese-800-normal', 'pt-serif-vietnamese-400-normal'],
};
const facesFromFirstBytes: Plugin = {
  name: 'faces-from-first-bytes',
  transformIndexHtml: {
    order: 'post',
    handler: (html, ctx) => {
      const files = Object.values(ctx.bundle ?? {}).filter((a) => a.type === 'asset' && a.fileName.endsWith('.woff2'));
      const urlOf = (face: string) => files.find((a) => a.type === 'asset' && a.names.includes(`${face}.woff2`))?.fileName;
      const faces = Object.fromEntries(
        Object.entries(firstScreenFaces).map(([script, names]) => [script, names.flatMap((n) => (urlOf(n) ? [`${base}${urlOf(n)}`] : []))]),
      );
      return html.replace('{/*first-screen-faces*/}', ctx.bundle ? JSON.stringify(faces) : '{}');
    },
  },
};

export default defineConfig({
  plugins: [react(), stylesBesideLaunch, homeFromFirstBytes, facesFromFirstBytes, freshImports, precompressed],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every browser that runs this target's code knows module preloads (or skips them harmlessly).
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: firstScreenChunks } } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sample_site/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // A busy machine (browser tests beside) can slow a view test past the 5 s default.
    testTimeout: 15_000,
    // VITEST_MAX_WORKERS caps the test threads when several runs share the machine.
    ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
  },
});
