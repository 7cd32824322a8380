/*
 * Tests when the home page's section fetch goes out, stops and goes out again as other pages cover
 * and uncover the home. A transport that holds its answers records each request with its abort
 * signal, so the tests can count the city section's requests and see whether one was stopped. The
 * navigator from renderHome covers and uncovers the page, and each step is settled before its
 * effect is checked. Timers are faked, and the window is phone-sized.
 */
import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppModel } from '../../../models/app_model';
import { Http } from '../../../platform/http';
import { useModel } from '../../../platform/model_scope';
import { PageRoute } from '../../../platform/navigator';
import type { JsonMap } from '../../../common/json_reader';
import { testEnv } from '../../../test/test_env';
import { HomeLayout } from './home_layout';
import { renderHome, setWindowSize, settle } from '../../../test/home_test_harness';

/**
 * The category number is what cityPosts looks for in the address, so the two must change together.
 */
const config: JsonMap = {
  HorizonLayout: [{ layout: 'twoColumn', name: 'City', category: 5, key: 'city' }],
};

function AppHome(): ReactNode {
  return <HomeLayout config={useModel(AppModel).appConfig} />;
}

/** A site whose answers wait for the test; a request stops as fetch does when its signal stops it. */
function heldSite() {
  const sent: { url: string; signal: AbortSignal | undefined; answer: () => void }[] = [];
  const transport: typeof fetch = (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal ?? undefined;
      const answer = () => resolve(new Response('[]', { headers: { 'content-type': 'application/json; charset=UTF-8' } }));
      sent.push({ url: String(input), signal, answer });
      // Without this rejection a stopped request would stay pending for good, and the page's
      // handling of an abort would never run.
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  return { sent, http: new Http(transport, () => undefined) };
}

const cityPosts = <R extends { url: string }>(sent: R[]): R[] => sent.filter((r) => r.url.includes('categories=5'));

function pull(area: Element): void {
  const at = (y: number) => ({ touches: [{ clientY: y }] });
  fireEvent.touchStart(area, at(100));
  fireEvent.touchMove(area, at(300));
  fireEvent.touchEnd(area);
}

describe('the reads of the home page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setWindowSize(390, 800);
  });
  afterEach(() => vi.useRealTimers());

  it('wait while another page covers the home, and go out when it shows again', async () => {
    const site = heldSite();
    const { nav } = renderHome(() => <AppHome />, { config, env: testEnv({ http: site.http }) });
    // The cover goes on before the first settle, so the home is already hidden when its fetch
    // would be due.
    act(() => void nav.push(new PageRoute({ builder: () => <p>the chooser</p> })));
    await settle();
    expect(cityPosts(site.sent)).toEqual([]);
    act(() => void nav.pop());
    await settle();
    expect(cityPosts(site.sent)).toHaveLength(1);
  });

  it('in flight stop when a pull opens fresh main tabs, and go out again if the page shows again', async () => {
    const site = heldSite();
    const { nav, container, queryByText } = renderHome(() => <AppHome />, { config, env: testEnv({ http: site.http }), routes: { '/home': () => <p>fresh tabs</p> } });
    await settle();
    const [first] = cityPosts(site.sent);
    // An absent request or signal gives undefined here, which fails the check too.
    expect(first?.signal?.aborted).toBe(false);
    pull(container.querySelector('.refresh-indicator')!);
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(first?.signal?.aborted).toBe(true);
    // Still one: the covered home does not ask again until the pop below.
    expect(cityPosts(site.sent)).toHaveLength(1);
    act(() => void nav.pop());
    await settle();
    expect(cityPosts(site.sent)).toHaveLength(2);
    // The stopped read was no failure: the page does not say the site could not be reached.
    expect(queryByText('The site could not be reached.')).toBeNull();
    site.sent[site.sent.length - 1]!.answer();
    await settle();
    expect(queryByText('The site could not be reached.')).toBeNull();
  });
});
