/*
 * Checks that a row of show cards and a column of hub links hold their space while the cards'
 * module is held back, then fill in once it arrives. Both lists are answered from the start, while
 * a gate in the module mock keeps the import pending. The heights have to be read before the gate
 * opens, and the cards are counted after.
 */
import { screen, waitFor } from '@testing-library/react';
import { Shows } from '../../records/shows';
import { fakeSite, type FakeSite } from '../../test/fake_site';
import { hub, renderHome, setWindowSize } from '../../test/home_test_harness';
import { hubRecord, showRecord } from '../../test/site_records';
import { BlogListLayoutCat } from '../blog/home/horizontal/blog_list_layout_cat';
import { BlogListLayoutShowsCat } from '../blog/home/horizontal/blog_list_layout_show_cat';

// The cards' chunk comes only when the test lets it.
const gate = vi.hoisted(() => {
  // The promise's executor runs at once, so this no-op is replaced by the resolver before the gate
  // is returned.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
// Vitest lifts this call above the imports, and `vi.hoisted` lifts the gate with it, so the
// factory can rely on the gate whenever it runs.
vi.mock('./media_hub_cards', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});

let site: FakeSite | undefined;
afterEach(() => site?.restore());
beforeEach(() => setWindowSize(400, 800));

const show = (id: number) => Object.assign(new Shows(), { id, name: `Show ${id}`, image: `https://news.example/show-${id}.jpg`, count: 4 });

it('a row of show cards and a column of hub links drawn before their chunk has come keep their place, then show every card', async () => {
  site = fakeSite({
    'shows?per_page=20&hide_empty=0': { json: [show(14), show(15)].map(showRecord) },
    'categories?per_page=100&hide_empty=1': { json: [hubRecord(hub(1)), hubRecord(hub(2)), hubRecord(hub(3))] },
  });
  const { container } = renderHome(() => (
    <>
      <BlogListLayoutShowsCat config={{ layout: 'twoColumn', name: 'Our shows', color: '#ffffff', height: 150 }} />
      <BlogListLayoutCat config={{ layout: 'hubLinks' }} />
    </>
  ));
  // The lists have come before the cards: the row keeps the pictures' height, the column its rows'.
  await waitFor(() => expect(screen.getByRole('heading', { name: 'Our shows' })).toBeInTheDocument());
  await waitFor(() => expect(container.querySelector('[data-section="hubs"] .hub-strip-row')).not.toBeNull());
  // No card is drawn yet, so the heights below belong to the space kept for them: 160px for the
  // row, 10 more than its configured 150.
  expect(container.querySelectorAll('[data-show-id], [data-hub-id]')).toHaveLength(0);
  expect((container.querySelector('.media-section > div:last-child') as HTMLElement).style.height).toBe('160px');
  expect((container.querySelector('[data-section="hubs"] .hub-strip-row > div > div') as HTMLElement).style.height).toBe('150px');
  gate.open();
  await waitFor(() => expect(container.querySelectorAll('[data-show-id]')).toHaveLength(2));
  expect(screen.getByRole('button', { name: 'Show 15' })).toBeInTheDocument();
  // Read without waiting, as the hub cards come out of the same chunk as the show cards just
  // awaited.
  expect(container.querySelectorAll('[data-hub-id]')).toHaveLength(3);
  expect(screen.getByRole('list', { name: 'Hubs' })).toBeInTheDocument();
});
