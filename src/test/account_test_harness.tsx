// Shared set-up of the account and settings view tests: the app's models, the
// snack-bar host, a theme, a navigator and a small fake of the site's account routes.
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildLightTheme } from '../common/theme';
import type { AppEnv } from '../models/app_env';
import type { AppModel } from '../models/app_model';
import type { UserModel } from '../models/user_model';
import { LocalAuthService } from '../platform/auth_service';
import { DocumentStores, MemoryDocumentBackend } from '../platform/document_store';
import { Http } from '../platform/http';
import type { NavigatorState, RouteBuilder } from '../platform/navigator';
import { MemoryBackend, PreferenceStore } from '../platform/preference_store';
import { printTo } from './print_capture';
import { MemorySecretStore } from '../platform/secret_store';
import type { SnackBarHost } from '../platform/snack_bar';
import { renderApp } from './render_app';
import { testEnv } from './test_env';

// jsdom has no ResizeObserver; the slider measures its thumb with one.
if (typeof window !== 'undefined' && !('ResizeObserver' in window)) {
  // Its observe() never calls back, so a view that waits for a measurement gets none and keeps its
  // starting size.
  class NoResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  Object.assign(window, { ResizeObserver: NoResizeObserver });
}

/**
 * The spaces at both ends matter: the login routes compare exactly, so a form that trims the
 * password gets a 403.
 */
export const demoPassword = ' pass word ';
export const demoCookie = 'ann|99|secret-cookie';
export const authUser = { id: 7, displayname: 'Ann Lee', username: 'ann', firstname: 'Ann', lastname: 'Lee', email: 'ann@example.org', avatar: '', role: ['author'] };

/**
 * `path` leaves out the query, so a cookie sent there is not recorded. `body` is empty when the
 * request has none.
 */
export interface SentRequest {
  method: string;
  path: string;
  body: string;
}

/** The fake site: one account, ann / demoPassword; each answer can be swapped by a test. */
export class FakeAccountSite {
  sent: SentRequest[] = [];
  /** Held answers: a test releases them to model a slow site. */
  gate: Promise<void> | undefined;
  /**
   * Looked up at each request, so a test can swap the answer even after the page is rendered.
   */
  deletion: () => Response = () => json(true);
  register: (body: Record<string, string>) => Response = () => json({ cookie: demoCookie });

  /**
   * An arrow property, because the method is handed to Http on its own and must keep its `this`.
   */
  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    // Strings and URLSearchParams are read; another kind of body is recorded as empty.
    const body = typeof init?.body === 'string' ? init.body : init?.body instanceof URLSearchParams ? init.body.toString() : '';
    this.sent.push({ method: init?.method ?? 'GET', path: url.pathname, body });
    // Waits after recording, so a test can see a held request in `sent` before releasing it. The
    // answer is worked out after the wait, so a swap made meanwhile takes effect.
    if (this.gate) await this.gate;
    // A body starting with '{' is parsed as JSON and anything else as a form; an empty body gives
    // no fields, so a login without one fails.
    const fields = body.startsWith('{') ? (JSON.parse(body) as Record<string, string>) : Object.fromEntries(new URLSearchParams(body));
    if (url.pathname.endsWith('/generate_auth_cookie/')) {
      return fields.username === 'ann' && fields.password === demoPassword ? json({ cookie: demoCookie }) : json({ code: 'invalid', message: 'Invalid' }, 403);
    }
    if (url.pathname.endsWith('/get_currentuserinfo')) {
      // The cookie is taken from the query here, not from the body, and is compared after URL
      // decoding.
      return url.searchParams.get('cookie') === demoCookie ? json({ user: authUser }) : json({ message: 'Invalid cookie' }, 401);
    }
    if (url.pathname.endsWith('/register/')) return this.register(fields);
    if (url.pathname.endsWith('/delete_account/')) return this.deletion();
    if (url.pathname.endsWith('/jwt-auth/v1/token')) {
      return fields.username === 'ann' && fields.password === demoPassword ? json({ token: 'jwt.token.value' }) : json({ code: 'bad' }, 403);
    }
    // Other routes get an empty list with status 200, so unrelated loads succeed with nothing
    // instead of failing.
    return json([]);
  };

  /** The requests to the account and token routes. */
  accountRequests(): SentRequest[] {
    return this.sent.filter((r) => r.path.includes('/flutter_user/') || r.path.includes('/jwt-auth/'));
  }
}

/**
 * A function declaration, so it is hoisted and the class above can use it. Each call builds a new
 * Response, which is needed because a body can be read only once.
 */
export function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json; charset=UTF-8' } });
}

export interface AccountHarness extends RenderResult {
  env: AppEnv;
  nav: NavigatorState;
  app: AppModel;
  users: UserModel;
  snackBars: SnackBarHost;
  site: FakeAccountSite;
  auth: LocalAuthService;
  printed: string[];
  /**
   * Ends the print capture; the test has to call it, as nothing in this harness does.
   */
  restore(): void;
}

export const mainColor = 0xfff0223a;

export interface AccountStores {
  env: AppEnv;
  site: FakeAccountSite;
  auth: LocalAuthService;
  printed: string[];
  restore(): void;
}

/** A fresh environment on the fake site, for a test that prepares its models first. */
export function freshStores({ prefs = new PreferenceStore(new MemoryBackend()), edition = 'zenthe' }: { prefs?: PreferenceStore; edition?: string } = {}): AccountStores {
  const site = new FakeAccountSite();
  const documents = new DocumentStores(new MemoryDocumentBackend());
  // Shares its document stores with the environment below, so both work on the same data.
  const auth = new LocalAuthService(documents);
  const env = testEnv({ http: new Http(site.fetch, () => {}), prefs, secrets: new MemorySecretStore(), documents, auth });
  env.appModel.setSite('https://site.test/zenthe/en');
  // An empty configuration with loading switched off lets pages render without a configuration
  // being fetched.
  env.appModel.appConfig = {};
  env.appModel.isLoading = false;
  env.appModel.locale = 'en';
  env.appModel.edition = edition;
  const printed: string[] = [];
  // Capture starts here, before anything is rendered, so lines printed while a test prepares its
  // models are kept too.
  const restorePrint = printTo((line) => printed.push(line));
  return { env, site, auth, printed, restore: restorePrint };
}

/** Renders `page` above a first page, in a navigator that knows `routes`, with the app's messages drawn. */
export function renderAccount(
  page: () => ReactNode,
  {
    routes = {},
    edition = 'zenthe',
    firstPage = true,
    stores = freshStores({ edition }),
  }: { routes?: Record<string, RouteBuilder>; edition?: string; firstPage?: boolean; stores?: AccountStores } = {},
): AccountHarness {
  const { env } = stores;
  // The edition passed to this call wins over the one the stores were made with; when left out it
  // is 'zenthe', even for stores made with another.
  env.appModel.edition = edition;
  const theme = { ...buildLightTheme(), primaryColor: mainColor };
  // The caller's routes come after '/home' and can replace it. The page below gives the tested
  // page something to pop back to; with `firstPage` false it has nothing under it.
  const view = renderApp(page, {
    env,
    theme,
    routes: { '/home': () => <p>main tabs</p>, ...routes },
    below: firstPage ? [{ builder: () => <p>page below</p>, name: '/below' }] : [],
    name: '/under-test',
    locale: env.appModel.locale ?? 'en',
    snackBars: true,
  });
  // The stores are spread after the view, so where both have a field of the same name the stores'
  // one is returned.
  return { ...view, ...stores, users: env.models.userModel, snackBars: env.snackBars };
}
