#!/usr/bin/env node
// Checks the import direction of the app's code: app root → screens → widgets →
// models/services → platform (common and the generated catalogue beside it),
// and that no module imports itself through others. Test code is left out.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..', 'src');

// Higher imports lower or equal, never the other way.
const layers = [
  ['platform', ['platform', 'common', 'generated']],
  ['models', ['models', 'services']],
  ['widgets', ['widgets']],
  ['screens', ['screens']],
];

function layerOf(file) {
  const top = relative(root, file).split('/')[0];
  if (!top.includes('.') ) {
    const rank = layers.findIndex(([, dirs]) => dirs.includes(top));
    if (rank >= 0) return { rank, name: layers[rank][0] };
  }
  return { rank: layers.length, name: 'app root' };
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || relative(root, file).startsWith('test/') || file.endsWith('test_setup.ts');

function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(path)) out.push(path);
  }
  return out;
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

// Static imports and re-exports; `import type` is left out of the cycle check (it leaves no code behind).
const importPattern = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const dynamicPattern = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

const files = sources(root);
const graph = new Map();
const problems = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const edges = [];
  for (const match of text.matchAll(importPattern)) {
    const target = resolveImport(file, match[3]);
    if (target) edges.push({ target, typeOnly: Boolean(match[2]), lazy: false });
  }
  for (const match of text.matchAll(dynamicPattern)) {
    const target = resolveImport(file, match[1]);
    if (target) edges.push({ target, typeOnly: false, lazy: true });
  }
  graph.set(file, edges);
  const from = layerOf(file);
  for (const { target } of edges) {
    if (isTest(target)) {
      problems.push(`${relative(root, file)} imports test code ${relative(root, target)}`);
      continue;
    }
    const to = layerOf(target);
    if (to.rank > from.rank) problems.push(`${relative(root, file)} (${from.name}) imports ${relative(root, target)} (${to.name})`);
  }
}

// Cycles over the imports that run code at load time.
const state = new Map();
const stack = [];
function visit(file) {
  state.set(file, 'open');
  stack.push(file);
  for (const { target, typeOnly, lazy } of graph.get(file) ?? []) {
    if (typeOnly || lazy || !graph.has(target)) continue;
    if (state.get(target) === 'open') {
      const cycle = stack.slice(stack.indexOf(target)).concat(target);
      problems.push(`import circle: ${cycle.map((f) => relative(root, f)).join(' → ')}`);
    } else if (!state.has(target)) {
      visit(target);
    }
  }
  stack.pop();
  state.set(file, 'done');
}
for (const file of files) if (!state.has(file)) visit(file);

if (problems.length > 0) {
  console.error(`Import direction (app root → screens → widgets → models/services → platform), ${problems.length} problem(s):`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`Imports of ${files.length} modules go one way, with no circles.`);
