// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './import_rules.mjs';

/**
 * Every directory made by tree() is noted here until the hook below removes it, so one test may
 * build several trees.
 */
let roots = [];
afterEach(() => {
  // With force set, a directory that is already gone does not fail the clean-up.
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/** A source tree of the given files (path → text). */
function tree(files) {
  // mkdtempSync adds random characters to the prefix, so each call gets an empty directory of its
  // own and no file of another test can add imports to the graph.
  const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // Noted before anything is written, so the directory is still removed when a write below throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Creates the missing parent folders, and with recursive set it also accepts a folder that an
    // earlier file of the same tree has already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Without options, checkImports falls back to an empty list of known circles.
 */
const problemsOf = (files, options) => checkImports(tree(files), options).problems;

// Each row holds a name, the files and the complete list of problems. The comparison is exact, so
// an unexpected extra message, such as one for a circle, fails the row too.
describe('layers', () => {
  // Ranks run from platform at 0 to screens at 5, with the app root at 6, and an import is a
  // problem when the target's rank is higher. A record (1) importing a service (2) is reported,
  // while a model (3) importing a service is not. In the last row the test file leaves the graph
  // before its edges are checked, so its upward import goes unreported.
  it.each([
    ['a model reads a record through the client', { 'models/m.ts': "import { w } from '../services/w';\nexport const m = w;", 'services/w.ts': "import { Post } from '../records/post';\nexport const w = Post;", 'records/post.ts': "import { readInt } from '../common/json_reader';\nexport const Post = readInt;", 'common/json_reader.ts': 'export const readInt = 1;' }, []],
    ['a record reaches up to the client', { 'records/post.ts': "import { w } from '../services/w';\nexport const p = w;", 'services/w.ts': 'export const w = 1;' }, ['records/post.ts (records) imports services/w.ts (services)']],
    ['the client reaches up to a model', { 'services/w.ts': "import type { M } from '../models/m';\nexport type W = M;", 'models/m.ts': 'export type M = 1;' }, ['services/w.ts (services) imports models/m.ts (models)']],
    ['the platform reaches up to a record', { 'platform/p.ts': "export const p = () => import('../records/post');", 'records/post.ts': 'export const q = 1;' }, ['platform/p.ts (platform) imports records/post.ts (records)']],
    ['a widget imports a screen', { 'widgets/w.tsx': "import { S } from '../screens/s';\nexport const w = S;", 'screens/s.tsx': 'export const S = 1;' }, ['widgets/w.tsx (widgets) imports screens/s.tsx (screens)']],
    ['the app root imports everything', { 'app.tsx': "import { S } from './screens/s';\nimport { m } from './models/m';\nexport const a = [S, m];", 'screens/s.tsx': 'export const S = 1;', 'models/m.ts': 'export const m = 1;' }, []],
    ['code imports a test helper', { 'models/m.ts': "import { fake } from '../test/fake';\nexport const m = fake;", 'test/fake.ts': 'export const fake = 1;' }, ['models/m.ts imports test code test/fake.ts']],
    ['tests import whatever they test', { 'platform/p.test.ts': "import { m } from '../models/m';\nexport const t = m;", 'models/m.ts': 'export const m = 1;' }, []],
  ])('%s', (_name, files, expected) => {
    expect(problemsOf(files)).toEqual(expected);
  });
});

describe('circles', () => {
  // The last column is the path in the message. It starts at the alphabetically first module,
  // since groups are sorted, and marks a step by its kind unless that is plain code. A type named
  // inside braces carries no mark, because the pattern looks for the word type only straight after
  // import or export. A module importing itself is a group of one, reported because of its edge to
  // itself.
  it.each([
    ['through code', { 'models/a.ts': "import { b } from './b';\nexport const a = b;", 'models/b.ts': "import { a } from './a';\nexport const b = a;" }, 'models/a.ts → models/b.ts → models/a.ts'],
    ['through an import type', { 'models/a.ts': "import { b } from './b';\nexport type A = 1;\nexport const a = b;", 'models/b.ts': "import type { A } from './a';\nexport const b: A = 1;" }, 'models/a.ts → models/b.ts → models/a.ts (type)'],
    ['through a type named inside the braces', { 'models/a.ts': "import { b } from './b';\nexport type A = 1;\nexport const a = b;", 'models/b.ts': "import { type A } from './a';\nexport const b: A = 1;" }, 'models/a.ts → models/b.ts → models/a.ts'],
    ['through an import spread over lines', { 'models/a.ts': "import {\n  b,\n  type B,\n} from './b';\nexport const a: B = b;", 'models/b.ts': "export type B = 1;\nexport { a as c } from './a';\nexport const b = 1;" }, 'models/a.ts → models/b.ts → models/a.ts'],
    ['through a lazy import', { 'widgets/a.tsx': "export const load = () => import('./b');", 'widgets/b.tsx': "import { load } from './a';\nexport const b = load;" }, 'widgets/a.tsx → widgets/b.tsx (lazy) → widgets/a.tsx'],
    ['of three modules', { 'models/a.ts': "import './b';", 'models/b.ts': "import './c';", 'models/c.ts': "import './a';" }, 'models/a.ts → models/b.ts → models/c.ts → models/a.ts'],
    ['of a module with itself', { 'models/a.ts': "export const a = () => import('./a');" }, 'models/a.ts → models/a.ts (lazy)'],
  ])('%s', (_name, files, way) => {
    const problems = problemsOf(files);
    // The modules of each row share one layer, so the circle is the sole problem and no layer
    // message joins it.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^import circle of \d module\(s\): /);
    // The count is cut off so that the rows need to state only the path.
    expect(problems[0].replace(/^import circle of \d module\(s\): /, '')).toBe(way);
  });

  // The test module is dropped from the graph, but the edge from e.ts to it stays. That edge gives
  // the test code message, and the circle search skips it because its target is no longer a key.
  it('reports two circles that share no module as two problems, and one through a test as none', () => {
    const problems = problemsOf({
      'models/a.ts': "import './b';",
      'models/b.ts': "import './a';",
      'models/c.ts': "import './d';",
      'models/d.ts': "import './c';",
      'models/e.ts': "import './e.test';",
      'models/e.test.ts': "import './e';",
    });
    // Problems with single imports come before circles, and circles are sorted by their first
    // module.
    expect(problems).toEqual([
      'models/e.ts imports test code models/e.test.ts',
      'import circle of 2 module(s): models/a.ts → models/b.ts → models/a.ts',
      'import circle of 2 module(s): models/c.ts → models/d.ts → models/c.ts',
    ]);
  });

  // A circle of two whose way back is a type-only import; the grown case below replaces b.ts.
  const pair = { 'models/a.ts': "import './b';", 'models/b.ts': "import type { A } from './a';" };
  // An entry covers a circle that holds all its through files and has at most files modules. In
  // the grown row the group is 3 against 2, so it is reported, yet the entry counts as used and
  // gives no second message. The path shown is the shortest way round, so it goes straight back
  // from b and leaves out c. In the last row the entry matches nothing, so both the circle and the
  // entry are reported.
  it.each([
    ['excuses a known circle', pair, [{ through: ['models/a.ts', 'models/b.ts'], files: 2 }], []],
    ['reports a known circle that has grown', { ...pair, 'models/b.ts': "import './c';\nimport type { A } from './a';", 'models/c.ts': "import './a';" }, [{ through: ['models/a.ts', 'models/b.ts'], files: 2 }], ['import circle of 3 module(s), grown from the known 2: models/a.ts → models/b.ts → models/a.ts (type)']],
    ['reports a known circle that has gone', { 'models/a.ts': "import './b';", 'models/b.ts': '' }, [{ through: ['models/a.ts', 'models/b.ts'], files: 2 }], ['no circle runs through models/a.ts and models/b.ts any more: take it off the known circles']],
    ['does not excuse another circle', { 'models/c.ts': "import './d';", 'models/d.ts': "import './c';" }, [{ through: ['models/a.ts', 'models/b.ts'], files: 2 }], ['import circle of 2 module(s): models/c.ts → models/d.ts → models/c.ts', 'no circle runs through models/a.ts and models/b.ts any more: take it off the known circles']],
  ])('%s', (_name, files, knownCircles, expected) => {
    expect(problemsOf(files, { knownCircles })).toEqual(expected);
  });
});

describe('the reader and the home', () => {
  // The table's own imports decide what counts as a section view: the row does, being a .tsx file
  // under home. The values and the icon lie outside home, and list.tsx is not imported by the
  // table, so a reader page may import all three.
  const home = {
    'widgets/blog/home/section_views.tsx': "import { Row } from './horizontal/row';\nimport { values } from '../section_values';\nimport { Icon } from '../../icons/icon';\nexport const table = [Row, values, Icon];",
    'widgets/blog/home/horizontal/row.tsx': 'export const Row = 1;',
    'widgets/blog/section_values.ts': 'export const values = 1;',
    'widgets/blog/home/list.tsx': 'export const List = 1;',
    'widgets/icons/icon.tsx': 'export const Icon = 1;',
  };
  // Each row adds one file to the home tree. Reader pages and section views are both in the
  // widgets layer, so the layer rule stays silent and the messages come from the reader rule
  // alone, for type-only and lazy imports as well. The screen is above widgets and is no reader
  // page, so it may import the row.
  it.each([
    ['a reader page imports a section row', 'widgets/blog/reader/page.tsx', "import { Row } from '../home/horizontal/row';", ['widgets/blog/reader/page.tsx (a reader page) imports widgets/blog/home/horizontal/row.tsx (a home section view)']],
    ['a reader page imports the section table', 'widgets/blog/reader/page.tsx', "import type { table } from '../home/section_views';", ['widgets/blog/reader/page.tsx (a reader page) imports widgets/blog/home/section_views.tsx (a home section view)']],
    ['the reader\'s page module loads a section row', 'widgets/blog/reader/reader_pages.tsx', "export const load = () => import('../home/horizontal/row');", ['widgets/blog/reader/reader_pages.tsx (a reader page) imports widgets/blog/home/horizontal/row.tsx (a home section view)']],
    ['a reader page imports the section values and a list the table does not list', 'widgets/blog/reader/page.tsx', "import { values } from '../section_values';\nimport { List } from '../home/list';\nimport { Icon } from '../../icons/icon';", []],
    ['a screen imports a section row', 'screens/home.tsx', "import { Row } from '../widgets/blog/home/horizontal/row';", []],
  ])('%s', (_name, path, text, expected) => {
    expect(problemsOf({ ...home, [path]: text })).toEqual(expected);
  });
});
