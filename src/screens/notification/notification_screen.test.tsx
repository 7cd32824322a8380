/*
 * Drives the notification list through the rendered app against an in-memory backend, checking
 * both what is drawn and what is stored afterwards. Each test first puts a list into the backend,
 * then opens the screen, then taps, swipes or presses keys and reads the store back. The order
 * matters: the list is written to the backend directly, past the store, so it has to be there
 * before a store loads. The backend, the stores and the faked date are made anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationsKey } from '../../models/kestal_notification';
import { DocumentStores, DocumentStore, MemoryDocumentBackend, type DocumentBackend, type Json } from '../../platform/document_store';
import type { NavigatorState } from '../../platform/navigator';
import { printTo } from '../../test/print_capture';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { Notifications } from './notification_screen';

let documents: DocumentStores;

let backend: MemoryDocumentBackend;
let restorePrint: () => void;

/**
 * Dated three hours before the faked clock, 06:00 UTC against 09:00, so the row reads "3 hours
 * ago" (10,800 seconds). The extra fields are spread last and can therefore override the defaults,
 * as `seen: true` does.
 */
const message = (title: string, extra: object = {}) =>
  JSON.stringify({ title, body: `${title} body`, date: new Date(Date.now() - 3 * 3600_000).toISOString(), seen: false, ...extra });

beforeEach(() => {
  // Ages are read against a set clock (only the date is faked; timers run as usual).
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-02T09:00:00Z') });
  backend = new MemoryDocumentBackend();
  documents = new DocumentStores(backend);
  // A failed removal prints its error; the empty sink keeps that out of the test output until
  // `restorePrint` runs.
  restorePrint = printTo(() => {});
});

afterEach(() => {
  restorePrint();
  vi.useRealTimers();
});

/**
 * Passing undefined writes nothing, which is a different case from storing an empty list.
 */
async function stored(list: Json | undefined): Promise<void> {
  if (list !== undefined) await backend.write('kestal', notificationsKey, list);
}

/**
 * The default store is looked up at each call, so a test that replaces `documents` gets the new
 * one. The "/home" route underneath lets a test see that closing a dialog leaves the page itself
 * in place.
 */
function open(store: DocumentStore = documents.store('kestal')): NavigatorState {
  return renderApp(() => <Notifications store={store} />, { env: testEnv({ documents }), below: [{ builder: () => <p>below</p>, name: '/home' }], name: '/notify' }).nav;
}

/** Lets a swiped row slide out and close, one step at a time. */
async function animations(): Promise<void> {
  // Four real waits of 220 ms, 880 ms in all; each runs inside `act` so React applies the updates
  // of one step before the next begins.
  for (let i = 0; i < 4; i++) await act(async () => new Promise((r) => setTimeout(r, 220)));
}

const storedList = () => documents.store('kestal').getItem(notificationsKey);
/**
 * A list item without a child element is not counted, so an emptied place in the list does not
 * pass for a message.
 */
const rows = () => within(screen.getByRole('list', { name: 'Notify Messages' })).queryAllByRole('listitem').filter((li) => li.childElementCount > 0);

describe('Notifications', () => {
  it('says "Empty messages" when nothing is stored, and shows an empty list for an empty stored list', async () => {
    open();
    expect(await screen.findByText('Empty messages')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Notify Messages' })).toBeInTheDocument();

    // Clears the first rendering from the page, so the queries below cannot match it, and builds
    // new stores that will load the list written next.
    document.body.innerHTML = '';
    documents = new DocumentStores(backend);
    await stored([]);
    open();
    expect(await screen.findByRole('list', { name: 'Notify Messages' })).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Empty messages')).toBeNull();
  });

  it('stays on "Loadding..." while the store is not ready, and when it cannot be read', async () => {
    // The first backend never answers, so readiness stays undecided; the second rejects its load.
    // Neither makes `useReady` return true, so both stay on the loading text.
    const never: DocumentBackend = { loadAll: () => new Promise(() => {}), write: async () => {}, remove: async () => {} };
    open(new DocumentStore('kestal', never));
    expect(screen.getByText('Loadding...')).toBeInTheDocument();

    document.body.innerHTML = '';
    const broken: DocumentBackend = { ...never, loadAll: () => Promise.reject(new Error('blocked')) };
    open(new DocumentStore('kestal', broken));
    await act(async () => {});
    expect(screen.getByText('Loadding...')).toBeInTheDocument();
  });

  it('lists the messages in stored order as text with their ages; a tap marks one seen and shows it in a dialog', async () => {
    const list = [message('<img src=x onerror=alert(1)>Ferry'), message('Market', { seen: true })];
    await stored(list);
    const nav = open();
    await screen.findByRole('list', { name: 'Notify Messages' });
    expect(rows().map((r) => r.querySelector('.notification-title')!.textContent)).toEqual(['<img src=x onerror=alert(1)>Ferry', 'Market']);
    expect(document.querySelector('img')).toBeNull();
    expect(within(rows()[0]!).getByText('3 hours ago')).toBeInTheDocument();
    expect(within(rows()[0]!).getByRole('img', { name: 'Unread' })).toBeInTheDocument();
    expect(within(rows()[1]!).getByRole('img', { name: 'Read' })).toBeInTheDocument();

    await userEvent.click(within(rows()[0]!).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('<img src=x onerror=alert(1)>Ferry body')).toBeInTheDocument();
    // The dialog opens after the seen mark has been awaited, so once it is found the store can be
    // read without further waiting. Entry 1 must still be the identical string, which shows that
    // marking rewrites just the tapped entry.
    const saved = storedList() as string[];
    expect(JSON.parse(saved[0]!)).toMatchObject({ seen: true, title: '<img src=x onerror=alert(1)>Ferry' });
    expect(saved[1]).toBe(list[1]);
    expect(within(rows()[0]!).getByRole('img', { name: 'Read' })).toBeInTheDocument();

    // Escape closes the dialog, the list stays.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/notify']);
  });

  it('removes the right stored entry after hidden and malformed ones', async () => {
    // Entries 0 and 1 get no row: one is not JSON, the other has no date. "Remove me" is thus the
    // second row but stored entry 3, and removing by visible position would delete the wrong one.
    const list = ['{bad', JSON.stringify({ title: 'no date', body: 'x' }), message('Keep'), message('Remove me'), message('Last')];
    await stored(list);
    open();
    await screen.findByText('Remove me');
    const row = screen.getByText('Remove me').closest('.dismissible') as HTMLElement;
    // A drag of 290 pixels to the right with 2 of vertical drift, so it counts as a sideways
    // swipe.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 80, clientY: 12, pointerType: 'touch' });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300, clientY: 12, pointerType: 'touch' });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 300, clientY: 12, pointerType: 'touch' });
    // It slides out, closes its space, then goes from the store.
    await animations();
    expect(storedList()).toEqual([list[0], list[1], list[2], list[4]]);
    expect(screen.queryByText('Remove me')).toBeNull();
    expect(rows().map((r) => r.querySelector('.notification-title')!.textContent)).toEqual(['Keep', 'Last']);
    // The swipe was no tap.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('removes a focused message with the Delete key; a failed write leaves the list as stored', async () => {
    const list = [message('One'), message('Two')];
    await stored(list);
    open();
    await screen.findByText('Two');
    // Replaced after the list has loaded, so just the removal's write fails. `removeItem` then
    // reads the list back and raises the generation, which draws the swiped row again.
    backend.write = () => Promise.reject(new Error('disk full'));
    fireEvent.keyDown(within(rows()[1]!).getByRole('button'), { key: 'Delete' });
    await animations();
    expect(screen.getByText('Two')).toBeInTheDocument();
    expect(storedList()).toEqual(list);
  });
});
