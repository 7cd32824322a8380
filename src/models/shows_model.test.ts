/*
 * Runs the shows model against a fake site through one load that succeeds and one that fails. The
 * fake reads the shared answer variable at request time, so a test changes the site's reply by
 * assigning to it between loads.
 */
import { fakeSite, type FakeAnswer, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress, type SiteClient } from '../services/wordpress';
import { taxonomyShareMs } from '../services/wordpress_categories';
import { ShowsModel } from './shows_model';
import shows from './__fixtures__/shows.json';

let site: FakeSite;
let client: SiteClient;
let answer: FakeAnswer;

beforeEach(() => {
  // Only Date is faked, so timers and promises still run for real while the clock can be moved by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  client = { wordPress: new WordPress('http://site.test/zenthe/en', testHttp()) };
  answer = { json: shows };
  site = fakeSite(() => answer);
});
afterEach(() => {
  site.restore();
  vi.useRealTimers();
});

/** Past the time an answer just had is shared: the next load asks the site again. */
const later = () => vi.setSystemTime(Date.now() + taxonomyShareMs + 1);

it('loads the shows into the list and the map, notifying once each time', async () => {
  const model = new ShowsModel(client);
  expect(model.wordPress).toBe(client.wordPress);
  let notified = 0;
  model.addListener(() => notified++);
  await model.getShows();
  expect(model.shows?.map((s) => s.id)).toEqual([14, 16, 15]);
  expect(model.showById.get(15)?.name).toBe('The Long Read');
  answer = { json: { code: 'rest_forbidden', message: 'No' } };
  // Without this jump the second load could be given the first answer again and never meet the
  // refusal.
  later();
  await model.getShows();
  expect(notified).toBe(2);
  expect(model.shows).toHaveLength(3);
  expect(model.message).toMatch(/rest_forbidden/);
});
