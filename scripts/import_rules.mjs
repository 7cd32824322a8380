// The rules of the app's imports, over a source tree: each layer imports only
// the layers below it, no module imports itself through others (type-only and
// lazy imports count: they tie the modules together all the same), and the
// reader's pages stay apart from the home's section views. Test code is left out.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Lowest first: a layer imports its own and the ones before it. */
const layers = [
  ['platform', ['platform', 'common', 'generated']],
  ['records', ['records']],
  ['services', ['services']],
  ['models', ['models']],
  ['widgets', ['widgets']],
  ['screens', ['screens']],
];
const appRoot = 'app root';

/** The order for messages, from the top down. */
export const layerOrder = [appRoot, ...layers.map(([name]) => name).reverse()].join(' → ');

function layerOf(path) {
  const [top, ...rest] = path.split('/');
  if (rest.length > 0) {
    const rank = layers.findIndex(([, dirs]) => dirs.includes(top));
    if (rank >= 0) return { rank, name: layers[rank][0] };
  }
  return { rank: layers.length, name: appRoot };
}

const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('test/') || path === 'test_setup.ts';

// The reader's pages: the detail views, their comments and the module that opens them.
const isReaderPage = (path) => path.startsWith('widgets/blog/reader/');
// The home's section views: the table and the section rows it lists.
const sectionTable = 'widgets/blog/home/section_views.tsx';
const isSectionRow = (path) => path.startsWith('widgets/blog/home/') && path.endsWith('.tsx');

function sources(root, dir = root) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(root, path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(relative(root, path));
  }
  return out.sort();
}

function resolveImport(root, from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(root, dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return relative(root, candidate);
    } catch {
      // not this one
    }
  }
  return undefined;
}

// Static imports and re-exports (`import type` and `{ type X }` among them), and `import('…')`.
const importPattern = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const lazyPattern = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Each module's imports of the tree's own modules: `{ target, kind: 'code' | 'type' | 'lazy' }`. */
export function importGraph(root) {
  const graph = new Map();
  for (const file of sources(root)) {
    const text = readFileSync(join(root, file), 'utf8');
    const edges = [];
    const add = (spec, kind) => {
      const target = resolveImport(root, file, spec);
      if (target && !edges.some((e) => e.target === target && e.kind === kind)) edges.push({ target, kind });
    };
    for (const match of text.matchAll(importPattern)) add(match[3], match[2] ? 'type' : 'code');
    for (const match of text.matchAll(lazyPattern)) add(match[1], 'lazy');
    graph.set(file, edges);
  }
  return graph;
}

/** The groups of modules that import each other (Tarjan's strongly connected components), each sorted. */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const { target } of graph.get(file) ?? []) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    const selfImport = (graph.get(file) ?? []).some((e) => e.target === file);
    if (group.length > 1 || selfImport) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One way round a circle, from its first module back to it, with each step's kind. */
function wayRound(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const cameFrom = new Map();
  const todo = [start];
  while (todo.length > 0) {
    const file = todo.shift();
    for (const edge of graph.get(file) ?? []) {
      if (!members.has(edge.target)) continue;
      if (edge.target === start) {
        const steps = [edge];
        for (let at = file; at !== start; at = cameFrom.get(at).from) steps.unshift(cameFrom.get(at).edge);
        return [start, ...steps.map((s) => (s.kind === 'code' ? s.target : `${s.target} (${s.kind})`))].join(' → ');
      }
      if (!cameFrom.has(edge.target)) {
        cameFrom.set(edge.target, { from: file, edge });
        todo.push(edge.target);
      }
    }
  }
  return group.join(', ');
}

/**
 * The problems of the tree at `root`. `knownCircles` excuses circles being
 * taken apart elsewhere: `{ through: [a, b], files: n }` covers a circle that
 * holds both files and no more than n; an entry that covers none is a problem,
 * so the list goes as soon as its circles do.
 */
export function checkImports(root, { knownCircles = [] } = {}) {
  const graph = importGraph(root);
  for (const file of [...graph.keys()]) if (isTest(file)) graph.delete(file);
  const problems = [];
  const sectionViews = new Set([sectionTable]);
  for (const { target } of graph.get(sectionTable) ?? []) {
    if (isSectionRow(target)) sectionViews.add(target);
  }

  for (const [file, edges] of graph) {
    const from = layerOf(file);
    for (const { target } of edges) {
      if (isTest(target)) {
        problems.push(`${file} imports test code ${target}`);
        continue;
      }
      const to = layerOf(target);
      if (to.rank > from.rank) problems.push(`${file} (${from.name}) imports ${target} (${to.name})`);
      if (isReaderPage(file) && sectionViews.has(target)) problems.push(`${file} (a reader page) imports ${target} (a home section view)`);
    }
  }

  const unused = new Set(knownCircles);
  const excused = [];
  for (const group of circles(graph)) {
    const known = knownCircles.find((k) => k.through.every((f) => group.includes(f)));
    if (known) unused.delete(known);
    if (known && group.length <= known.files) {
      excused.push(group);
      continue;
    }
    const grown = known ? `, grown from the known ${known.files}` : '';
    problems.push(`import circle of ${group.length} module(s)${grown}: ${wayRound(graph, group)}`);
  }
  for (const k of unused) problems.push(`no circle runs through ${k.through.join(' and ')} any more: take it off the known circles`);
  return { modules: graph.size, problems, excused };
}
