/*
 * Runs one set of tests over both models built on SiteListModel, with a fake site answering their
 * requests. A row hides the differing names of each model behind the same load, list and byId, so
 * the shared load path is checked twice. Tests change the answer between loads and move the clock
 * on each time, since a recent answer would otherwise be shared and the site not asked.
 */
import { printTo } from '../test/print_capture';
import { fakeSite, type FakeAnswer, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress, type SiteClient } from '../services/wordpress';
import { taxonomyShareMs } from '../services/wordpress_categories';
import { CategoryModel } from './category_model';
import { ShowsModel } from './shows_model';
import categories from './__fixtures__/categories.json';
import shows from './__fixtures__/shows.json';

let site: FakeSite;
/**
 * Read at each request, not when the site is made, so a test can assign a new answer midway.
 */
let answer: FakeAnswer;
beforeEach(() => {
  // Only Date is faked: the sharing time can be skipped while promises and real timers still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  site = fakeSite(() => answer);
});
afterEach(() => {
  site.restore();
  vi.useRealTimers();
});

const client = (): SiteClient => ({ wordPress: new WordPress('http://site.test/zenthe/en', testHttp()) });

/** Past the time an answer just had is shared: the next load asks the site again. */
const later = () => vi.setSystemTime(Date.now() + taxonomyShareMs + 1);

interface Row {
  model: CategoryModel | ShowsModel;
  load: () => Promise<void>;
  list: () => { id?: number }[] | undefined;
  byId: Map<number, unknown>;
}

function categoryRow(): Row {
  const model = new CategoryModel(client());
  return { model, load: () => model.getCategories(), list: () => model.categories, byId: model.categoryById };
}

function showsRow(): Row {
  const model = new ShowsModel(client());
  return { model, load: () => model.getShows(), list: () => model.shows, byId: model.showById };
}

// The last value is an id present in the fixture, taken out of the second answer.
describe.each([
  ['categories', categoryRow, categories, 3],
  ['shows', showsRow, shows, 15],
] as const)('the %s model', (what, make, fixture, dropped) => {
  beforeEach(() => {
    answer = { json: fixture };
  });

  it('keeps the list and every id seen, and notifies once a load', async () => {
    const row = make();
    let notified = 0;
    row.model.addListener(() => notified++);
    await row.load();
    answer = { json: fixture.filter((item) => item.id !== dropped) };
    later();
    await row.load();
    // Two loads, two notifications: storing the list and filling the map must not notify by
    // themselves.
    expect(notified).toBe(2);
    expect(row.list()?.map((item) => item.id)).not.toContain(dropped);
    // The map only gains entries, so an item gone from the site's list can still be found by id.
    expect(row.byId.has(dropped)).toBe(true);
  });

  it('keeps its list through a failed load, prints the failure, and clears it at the next good load', async () => {
    const row = make();
    await row.load();
    const before = row.list();
    answer = { status: 500, json: { code: 'internal', message: 'Down' } };
    later();
    const printed: string[] = [];
    const restorePrint = printTo((line) => printed.push(line));
    await row.load().finally(restorePrint);
    // Identity, not equality: a failed fetch never reaches took, so the very same array stays.
    expect(row.list()).toBe(before);
    expect(row.model.message).toMatch(/Down/);
    expect(row.model.failure).toBeDefined();
    expect(printed.at(-1)).toMatch(new RegExp(`^${what}: .*Down`));
    answer = { json: fixture };
    later();
    await row.load();
    expect([row.model.message, row.model.failure]).toEqual([undefined, undefined]);
  });
});
