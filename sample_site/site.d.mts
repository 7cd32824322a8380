// Types of the sample site's entry point, for TypeScript callers (the start
// script, the browser-test setup).

export interface SampleSite {
  /** The site root over http, e.g. "http://127.0.0.1:8787"; editions live at "<url>/<edition>/<language>". */
  url: string;
  /** The same root over https (same host and port, self-signed certificate). */
  httpsUrl: string;
  port: number;
  /** PEM file of the certificate, to trust it (`ca`) or hand it to a browser. */
  certPath: string;
  /** User name of the seeded demo account. */
  demoUser: string;
  close(): Promise<void>;
}

export interface SampleSiteOptions {
  /** Default "127.0.0.1". */
  host?: string;
  /** Default 8787; 0 picks a free port. */
  port?: number;
  /** Clock in milliseconds (cookie and token expiry, dates); default Date.now. */
  now?: () => number;
  /** Password of the demo account; default env SAMPLE_SITE_DEMO_PASSWORD, else "demo-pass-123" on a loopback host. */
  demoPassword?: string;
  /** One line per request on stdout; default env SAMPLE_SITE_LOG === "1". */
  log?: boolean;
  /** Sees every request as it arrives (the benchmark counts them). */
  onRequest?: (req: import('node:http').IncomingMessage) => void;
}

export function startSampleSite(options?: SampleSiteOptions): Promise<SampleSite>;
