/*
 * Checks how `CategoryModel` loads categories from a faked site, keeps or replaces its list and
 * reports failures to listeners. The fake reads `answer` at request time, so a test changes the
 * reply by assigning that variable. A good answer is shared for a while after it arrives, so a
 * test that wants another request after one moves the clock with `later` first.
 */
import { printTo } from '../test/print_capture';
import { fakeSite, type FakeAnswer, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress, type SiteClient } from '../services/wordpress';
import { taxonomyShareMs } from '../services/wordpress_categories';
import { CategoryModel } from './category_model';
import categories from './__fixtures__/categories.json';

let site: FakeSite;
let client: SiteClient;
let answer: FakeAnswer;
let printed: string[];
let restorePrint: () => void;

beforeEach(() => {
  // Only `Date` is faked: timers and promises still run, so awaited loads finish while `later` can
  // move the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  client = { wordPress: new WordPress('http://site.test/zenthe/en', testHttp()) };
  answer = { json: categories };
  site = fakeSite(() => answer);
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});
afterEach(() => {
  site.restore();
  vi.useRealTimers();
  restorePrint();
});

/** Past the time an answer just had is shared: the next load asks the site again. */
const later = () => vi.setSystemTime(Date.now() + taxonomyShareMs + 1);

function watch(model: CategoryModel) {
  const seen: Array<{ isLoading: boolean; ids?: number[]; message?: string }> = [];
  // Values are read out at the notification, as the model goes on changing; `ids` is undefined
  // until a list has loaded.
  model.addListener(() => seen.push({ isLoading: model.isLoading, ids: model.categories?.map((c) => c.id ?? -1), message: model.message }));
  return seen;
}

it('keeps the client it was created with', () => {
  expect(new CategoryModel(client).wordPress).toBe(client.wordPress);
});

it('loads the categories, prints them and notifies once', async () => {
  const model = new CategoryModel(client);
  const seen = watch(model);
  // `isLoading` is true from construction, so a first load has no start to announce and the
  // listener hears only its end.
  expect(model.isLoading).toBe(true);
  await model.getCategories();
  expect(seen).toEqual([{ isLoading: false, ids: [2, 4, 5, 3, 6], message: undefined }]);
  expect(model.categoryById.get(5)?.name).toBe('Food & Drink');
  expect(printed).toEqual([
    '[Category { id: 2  name: News}, Category { id: 4  name: Lifestyle}, Category { id: 5  name: Food & Drink}, Category { id: 3  name: Business}, Category { id: 6  name: Podcasts}]',
  ]);
});

it('keeps ids of earlier loads in the map, not in the list', async () => {
  const model = new CategoryModel(client);
  await model.getCategories();
  // Leaves out Business (3): the list shrinks from five to four, while `categoryById` still finds
  // it.
  answer = { json: categories.filter((c) => c.id !== 3) };
  later();
  await model.getCategories();
  expect(model.categories?.map((c) => c.id)).toEqual([2, 4, 5, 6]);
  expect(model.categoryById.get(3)?.name).toBe('Business');
});

it('turns a failed first load into a message', async () => {
  answer = { text: '<html>busy</html>' };
  const model = new CategoryModel(client);
  const seen = watch(model);
  // The load resolves even when it fails; the failure shows only in the model's fields, and
  // `isLoading` still ends as false.
  await model.getCategories();
  expect(seen).toEqual([{ isLoading: false, ids: undefined, message: expect.stringMatching(/not JSON/) }]);
});

it('keeps the list when a later load fails; the next good load clears the failure', async () => {
  const model = new CategoryModel(client);
  await model.getCategories();
  answer = { status: 500, json: { code: 'internal', message: 'Down' } };
  later();
  await model.getCategories();
  // The failed load leaves the five categories in place and adds `message` and `failure` beside
  // them.
  expect(model.categories).toHaveLength(5);
  expect(model.message).toMatch(/Down/);
  expect(model.failure).toBeDefined();
  answer = { json: categories };
  later();
  await model.getCategories();
  expect([model.message, model.failure]).toEqual([undefined, undefined]);
});

it('a retry after a failed first load shows the loading form, then the list', async () => {
  answer = { offline: true };
  const model = new CategoryModel(client);
  await model.getCategories();
  expect(model.categories).toBeUndefined();
  const seen = watch(model);
  answer = { json: categories };
  // No clock move is needed, as the failed answer is not shared. The first snapshot still carries
  // the old message, because the loading form is announced before the new load clears it.
  await model.getCategories();
  expect(seen).toEqual([
    { isLoading: true, ids: undefined, message: expect.stringMatching(/fetch/) },
    { isLoading: false, ids: [2, 4, 5, 3, 6], message: undefined },
  ]);
});
