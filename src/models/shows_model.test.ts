import { fakeSite, type FakeAnswer, type FakeSite } from '../services/fake_transport';
import { WordPress } from '../services/wordpress';
import { ShowsModel } from './shows_model';
import shows from './__fixtures__/shows.json';

let site: FakeSite;
let answer: FakeAnswer;

beforeEach(() => {
  WordPress.resetForTest();
  WordPress.instance.setAppConfig('http://site.test/zenthe/en');
  answer = { json: shows };
  site = fakeSite(() => answer);
});
afterEach(() => site.restore());

it('loads the shows into the list and the map, notifying once each time', async () => {
  const model = new ShowsModel();
  expect(model.wordPress).toBe(WordPress.instance);
  let notified = 0;
  model.addListener(() => notified++);
  await model.getShows();
  expect(model.shows?.map((s) => s.id)).toEqual([14, 16, 15]);
  expect(model.showById.get(15)?.name).toBe('The Long Read');
  answer = { json: { code: 'rest_forbidden', message: 'No' } };
  await model.getShows();
  expect(notified).toBe(2);
  expect(model.shows).toHaveLength(3);
  expect(model.message).toMatch(/rest_forbidden/);
});
