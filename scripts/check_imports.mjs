#!/usr/bin/env node
// Checks the imports of the app's code (the rules are in import_rules.mjs).
import { dirname, resolve } from 'node:path';
import { checkImports, layerOrder } from './import_rules.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..', 'src');

// Circles let through while one is taken apart; an entry that no longer matches is reported.
const knownCircles = [];

const { modules, problems, excused } = checkImports(root, { knownCircles });
if (problems.length > 0) {
  console.error(`Imports (${layerOrder}), ${problems.length} problem(s):`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
const known = excused.map((group) => `${group.length} modules through ${group[0]}`).join('; ');
console.log(`Imports of ${modules} modules go one way, with no circles${known ? ` but the known ones (${known})` : ''}.`);
