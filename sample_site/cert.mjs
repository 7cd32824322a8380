// The self-signed certificate of the https side, made once and kept in
// .sample_site_cert/ so that restarts (and a browser told to trust it) reuse it.
// Several servers may start at once (unit and browser tests): a lock file makes
// sure only one of them writes a new pair.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdir, open, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import selfsigned from 'selfsigned';

const HERE = dirname(fileURLToPath(import.meta.url));
export const CERT_DIR = process.env.SAMPLE_SITE_CERT_DIR || resolve(HERE, '..', '.sample_site_cert');
const DAY = 24 * 3600 * 1000;

/** @typedef {{ key: string, cert: string, certPath: string, keyPath: string }} Certificate */

/** @param {string} dir @returns {Promise<Certificate | undefined>} */
async function readValid(dir) {
  const certPath = join(dir, 'cert.pem');
  const keyPath = join(dir, 'key.pem');
  try {
    const [cert, key] = await Promise.all([readFile(certPath, 'utf8'), readFile(keyPath, 'utf8')]);
    const x509 = new X509Certificate(cert);
    const names = x509.subjectAltName ?? '';
    // A pair made under another clock (a test run with the date moved) is made again.
    const fresh = new Date(x509.validTo).getTime() > Date.now() + 7 * DAY && new Date(x509.validFrom).getTime() <= Date.now();
    if (!fresh || !names.includes('127.0.0.1') || !names.includes('DNS:localhost') || !x509.checkPrivateKey(createPrivateKey(key))) {
      return undefined;
    }
    return { key, cert, certPath, keyPath };
  } catch {
    return undefined;
  }
}

/** @param {string} lockPath */
async function takeLock(lockPath) {
  const deadline = Date.now() + 20000;
  for (;;) {
    try {
      return await open(lockPath, 'wx');
    } catch (e) {
      if (/** @type {NodeJS.ErrnoException} */ (e).code !== 'EEXIST' || Date.now() > deadline) throw e;
      const age = await stat(lockPath).then((s) => Date.now() - s.mtimeMs, () => 0);
      if (age > 60000) await unlink(lockPath).catch(() => {});
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** @param {string} path @param {string} data @param {number} mode */
async function writeAtomically(path, data, mode) {
  const tmp = `${path}.${process.pid}.tmp`;
  await writeFile(tmp, data, { mode });
  await rename(tmp, path);
}

/** @param {string} [dir] @returns {Promise<Certificate>} */
export async function loadCertificate(dir = CERT_DIR) {
  const cached = await readValid(dir);
  if (cached) return cached;
  await mkdir(dir, { recursive: true });
  const lockPath = join(dir, '.lock');
  const lock = await takeLock(lockPath);
  try {
    const other = await readValid(dir);
    if (other) return other;
    const now = new Date();
    const pems = await selfsigned.generate([{ name: 'commonName', value: 'Sample site (localhost)' }], {
      keyType: 'ec',
      curve: 'P-256',
      algorithm: 'sha256',
      notBeforeDate: new Date(now.getTime() - DAY),
      notAfterDate: new Date(now.getTime() + 365 * DAY),
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
        { name: 'extKeyUsage', serverAuth: true },
        { name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }, { type: 7, ip: '::1' }] },
      ],
    });
    await writeAtomically(join(dir, 'key.pem'), pems.private, 0o600);
    await writeAtomically(join(dir, 'cert.pem'), pems.cert, 0o644);
    const made = await readValid(dir);
    if (!made) throw new Error('the new certificate could not be read back');
    return made;
  } finally {
    await lock.close();
    await unlink(lockPath).catch(() => {});
  }
}
