// Starts the sample site: plain HTTP and HTTPS on one port. The first byte of
// each connection tells them apart (0x16 opens a TLS handshake), and the socket
// goes to the matching server.
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer } from 'node:net';
import { AccountStore } from './accounts.mjs';
import { loadCertificate } from './cert.mjs';
import { createHandler } from './dispatch.mjs';
import { buildRouter } from './routes/index.mjs';
import { SiteRegistry } from './sites.mjs';
import { AssetCache } from './static_files.mjs';

const TLS_HANDSHAKE = 0x16;
const FIRST_BYTE_WAIT_MS = 30000;

/** @param {string} host */
const isLoopback = (host) => host === 'localhost' || host === '::1' || /^127\./.test(host);

/** @param {string} host */
function urlHost(host) {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * @typedef {object} SampleSite
 * @property {string} url "http://127.0.0.1:8787", the site root
 * @property {string} httpsUrl the same root over https
 * @property {number} port
 * @property {string} certPath PEM of the self-signed certificate, to trust it as a CA
 * @property {string} demoUser
 * @property {() => Promise<void>} close
 */

/**
 * @param {object} [options]
 * @param {string} [options.host] default 127.0.0.1
 * @param {number} [options.port] default 8787; 0 picks a free port
 * @param {() => number} [options.now] clock in ms, for tests of expiry
 * @param {string} [options.demoPassword] default: env SAMPLE_SITE_DEMO_PASSWORD, else "demo-pass-123" on loopback
 * @param {boolean} [options.log] one line per request on stdout; default: env SAMPLE_SITE_LOG=1
 * @param {(req: import('node:http').IncomingMessage) => void} [options.onRequest] sees every request as it arrives (the benchmark counts them)
 * @returns {Promise<SampleSite>}
 */
export async function startSampleSite(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const log = options.log ?? process.env.SAMPLE_SITE_LOG === '1';
  const certificate = await loadCertificate();

  const accounts = new AccountStore({ now });
  // A known password is only offered where nobody else can reach the site.
  const demoPassword = options.demoPassword ?? process.env.SAMPLE_SITE_DEMO_PASSWORD ?? (isLoopback(host) ? 'demo-pass-123' : undefined);
  if (demoPassword) {
    await accounts.create({ login: 'demo', email: 'demo@example.com', password: demoPassword, firstName: 'Demo', lastName: 'Reader', displayName: 'Demo Reader' });
  } else {
    console.warn('[sample-site] no demo account: set SAMPLE_SITE_DEMO_PASSWORD to have one on a non-loopback address');
  }

  /** @type {ReturnType<typeof createHandler> | undefined} */
  let handler;
  const onRequest = options.onRequest ?? (() => {});
  const http = createHttpServer((req, res) => {
    onRequest(req);
    void handler?.(req, res, false);
  });
  const https = createHttpsServer({ key: certificate.key, cert: certificate.cert }, (req, res) => {
    onRequest(req);
    void handler?.(req, res, true);
  });
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  const front = createNetServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.setTimeout(FIRST_BYTE_WAIT_MS, () => socket.destroy());
    socket.once('data', (/** @type {Buffer} */ first) => {
      socket.setTimeout(0);
      socket.pause();
      socket.unshift(first);
      (first[0] === TLS_HANDSHAKE ? https : http).emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });
  https.on('tlsClientError', (_err, socket) => socket.destroy());

  await new Promise((resolve, reject) => {
    front.once('error', reject);
    front.listen(options.port ?? 8787, host, () => resolve(undefined));
  });
  const address = front.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://${urlHost(host)}:${port}`;
  handler = createHandler({
    router: buildRouter(),
    sites: new SiteRegistry({ origin, startedAt: now() }),
    accounts,
    cache: new AssetCache(),
    now,
    log,
  });

  return {
    url: origin,
    httpsUrl: `https://${urlHost(host)}:${port}`,
    port,
    certPath: certificate.certPath,
    demoUser: 'demo',
    close: () =>
      new Promise((resolve) => {
        front.close(() => resolve(undefined));
        for (const s of sockets) s.destroy();
      }),
  };
}
