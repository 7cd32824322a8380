// Browsers keep a failed module fetch for its address for the rest of the page's
// life, so asking for the same address again fails again even once the network is
// back. The build sends every lazy `import()` of the app through `freshImport`
// (see `freshImports` in vite.config.ts): after a failure, the next attempt asks
// for the same file under an address of its own.

type Importer = (url: string) => Promise<unknown>;

const globalName = '__kestalImport';

/** The failed attempts of each chunk address, and what the last fresh attempt showed. */
export class FreshImports {
  private readonly failures = new Map<string, number>();
  private stuck = false;

  constructor(
    private readonly importer: Importer,
    private readonly answers: (url: string) => Promise<boolean>,
  ) {}

  /** The address the next attempt of `href` asks for. */
  addressFor(href: string): string {
    const failed = this.failures.get(href) ?? 0;
    if (failed === 0) return href;
    const url = new URL(href);
    url.searchParams.set('retry', String(failed));
    return url.href;
  }

  async load(href: string): Promise<unknown> {
    const url = this.addressFor(href);
    try {
      return await this.importer(url);
    } catch (error) {
      this.failed(href);
      // The file answers, so the network is back: a fresh address loads it now,
      // unless a chunk it imports is kept as failed, which only a new page forgets.
      if (!(await this.answers(url))) throw error;
      try {
        return await this.importer(this.addressFor(href));
      } catch (again) {
        this.failed(href);
        this.stuck = true;
        throw again;
      }
    }
  }

  private failed(href: string): void {
    this.failures.set(href, (this.failures.get(href) ?? 0) + 1);
  }

  /** True once a retry cannot load without the page being loaded again. */
  get needsReload(): boolean {
    return this.stuck;
  }
}

async function fileAnswers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

// The variable part keeps the bundler from resolving this import itself.
const browserImport: Importer = (url) => import(/* @vite-ignore */ url);

export const freshImports = new FreshImports(browserImport, fileAnswers);

/** Makes the built chunks' imports go through `freshImports`; run once, before any chunk is asked for. */
export function installFreshImports(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target[globalName] = (href: string) => freshImports.load(href);
}

/** The code a built chunk's `import("./x.js")` becomes: an absolute address through the installed loader. */
export function freshImportCall(specifier: string): string {
  return `(globalThis.${globalName}||((u)=>import(u)))(new URL(${specifier},import.meta.url).href)`;
}
