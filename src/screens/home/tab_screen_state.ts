import { AppEnv } from '../../models/app_env';
import { Chunk } from '../../platform/chunk_load';
import type { LinkSubscription } from '../../platform/deep_links';
import { print } from '../../platform/print';
import { ViewState } from '../../platform/view_state';

// Links are rare: what reads one loads with the first.
const linkReader = new Chunk(() => import('./incoming_link'));
type LinkReader = typeof import('./incoming_link');

/**
 * The state the home, shows and podcasts tabs share: it listens for incoming
 * app links while the screen lives and keeps the post id a link names. No
 * screen opens for a link.
 */
export abstract class TabScreenState<P = Record<string, never>> extends ViewState<P> {
  latestLink: URL | undefined;
  linkSubscription: LinkSubscription | undefined;
  itemSlug: number | undefined;
  private reporting = false;

  override initState(): void {
    void this.initPlatformState();
  }

  async initPlatformState(): Promise<void> {
    await this.initPlatformStateForStringUniLinks();
  }

  async initPlatformStateForStringUniLinks(): Promise<void> {
    const source = this.context.read(AppEnv).platform.deepLinks;
    // Both go through the reader's load, so what arrives keeps its order.
    const subscription = source.listen(
      (link) => this.afterReader(subscription, (reader) => this.takeLink(link, reader)),
      () => this.afterReader(subscription, () => (this.latestLink = undefined)),
    );
    this.linkSubscription = subscription;
    // A second listener only reports what arrives; it stays for the run, so a view put back adds none.
    if (this.reporting) return;
    this.reporting = true;
    source.listen(
      (link) => print(`got link: ${link}`),
      (error: unknown) => print(`got err: ${String(error)}`),
    );
  }

  /** Runs `step` once the link reader has come, unless the screen stopped listening meanwhile. */
  private afterReader(subscription: LinkSubscription, step: (reader: LinkReader) => void): void {
    linkReader.load().then(
      (reader) => {
        if (this.linkSubscription === subscription) this.setState(() => step(reader));
      },
      (e: unknown) => print(`[links] ${String(e)}`),
    );
  }

  private takeLink(link: string | null, { parseLink, firstPathNumber }: LinkReader): void {
    this.latestLink = undefined;
    if (link === null) return;
    const url = parseLink(link);
    if (!url) return;
    this.latestLink = url;
    this.setState(() => {
      const slug = firstPathNumber(url);
      if (slug === undefined) return;
      this.itemSlug = slug;
      print(`item slug ${slug}`);
    });
  }

  override dispose(): void {
    this.linkSubscription?.cancel();
    this.linkSubscription = undefined;
  }
}
