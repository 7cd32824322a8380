import { readFileSync } from 'node:fs';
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

// Every browser that runs this build's code reads WOFF2: the faces' WOFF copies would only
// lengthen the first screen's style sheet.
const woff2Only = (css: string): string => css.replace(/,\s*url\([^)]+\.woff\)\s*format\(['"]woff['"]\)/g, '');
const fontsourceSheet = /[\\/]@fontsource[\\/][^?]+\.css(\?|$)/;

// A face's sheet with `?subsets=latin,vietnamese` keeps only those scripts' rules, each with
// its unicode-range (the package's one-script sheets have none, so a browser would fetch every
// script's file for any text).
const fontSubsets: Plugin = {
  name: 'font-subsets',
  enforce: 'pre',
  load(id) {
    const [file, query = ''] = id.split('?');
    const subsets = new URLSearchParams(query).get('subsets')?.split(',');
    if (!fontsourceSheet.test(id) || !subsets) return undefined;
    const rules = readFileSync(file, 'utf8').split(/(?=\/\* )/);
    const kept = rules.filter((rule) => subsets.some((subset) => new RegExp(`^/\\* [a-z-]+?-${subset}-\\d+-(normal|italic) \\*/`).test(rule)));
    if (kept.length === 0) this.error(`${file} has none of the subsets ${subsets.join(', ')}`);
    return woff2Only(kept.join(''));
  },
  transform: (code, id) => (fontsourceSheet.test(id) ? woff2Only(code) : undefined),
};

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

// The home page's code loads while the app starts, and every first screen draws it: it goes in
// the entry's one file, where a dozen small shared chunks would only cost requests and compress
// worse. Sections loaded on first use stay chunks of their own. The launch's small file asks for
// the home's first posts before that file has come, so it holds all it runs itself.
const entryModule = resolve(import.meta.dirname, 'src/main.tsx');
const homeModule = resolve(import.meta.dirname, 'src/widgets/blog/home/home_layout.tsx');
const launchModule = resolve(import.meta.dirname, 'src/home_launch.ts');
const LAUNCH_CHUNK = 'home_launch';
const homeGraphs = new WeakMap<ModuleGraph, { entry: Set<string>; home: Set<string>; launch: Set<string> }>();
function graphsOf(graph: ModuleGraph) {
  let graphs = homeGraphs.get(graph);
  if (!graphs) {
    graphs = { entry: staticImports(entryModule, graph), home: staticImports(homeModule, graph), launch: staticImports(launchModule, graph) };
    homeGraphs.set(graph, graphs);
  }
  return graphs;
}
const firstScreenChunks = [
  { name: (id: string, graph: ModuleGraph) => (graphsOf(graph).launch.has(id) ? LAUNCH_CHUNK : null), debugName: 'launch', priority: 3 },
  { name: (id: string, graph: ModuleGraph) => (graphsOf(graph).entry.has(id) || graphsOf(graph).home.has(id) ? 'index' : null), debugName: 'entry', priority: 2 },
];

// The launch's file runs before the entry's, in the page's order, and long before it has come.
let base = '/';
const launchFromFirstBytes: Plugin = {
  name: 'launch-from-first-bytes',
  configResolved: (config) => void (base = config.base),
  transformIndexHtml: {
    order: 'post',
    handler: (html, ctx) => {
      const launch = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === LAUNCH_CHUNK);
      if (!launch || html.includes(launch.fileName)) return html;
      return html.replace('<script type="module"', `<script type="module" crossorigin src="${base}${launch.fileName}"></script>\n    <script type="module"`);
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
  plugins: [react(), fontSubsets, stylesBesideLaunch, launchFromFirstBytes, facesFromFirstBytes, freshImports, precompressed],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every browser that runs this target's code knows module preloads (or skips them harmlessly).
    modulePreload: {
      polyfill: false,
      // The launch's file and the runtime are on the page before any lazy import runs.
      resolveDependencies: (_file, deps) => deps.filter((d) => !/(^|\/)(home_launch|rolldown-runtime)-[^/]+\.js$/.test(d)),
    },
    rolldownOptions: {
      input: { index: resolve(import.meta.dirname, 'index.html'), [LAUNCH_CHUNK]: launchModule },
      output: { codeSplitting: { groups: firstScreenChunks } },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sample_site/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // A busy machine (browser tests beside) can slow a view test past the 5 s default.
    testTimeout: 15_000,
    // VITEST_MAX_WORKERS caps the test threads when several runs share the machine.
    ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
  },
});
