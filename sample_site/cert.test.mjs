// @vitest-environment node
import { X509Certificate } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCertificate } from './cert.mjs';

const DAY = 24 * 3600 * 1000;
let dir;
// Restoring the clock here too covers a test that fails while Date is still faked.
afterEach(async () => {
  vi.useRealTimers();
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('the sample site certificate', () => {
  // With 400 the kept pair starts 399 days ahead; with -362 it has 365 - 362 = 3 days left, under
  // the 7 that readValid demands.
  it.each([
    ['made under a clock a year ahead (not yet valid)', 400],
    ['made a year ago (about to expire)', -362],
  ])('is made again when the kept one was %s', async (_case, days) => {
    dir = await mkdtemp(join(tmpdir(), 'cert-'));
    // Only Date is faked, so the setTimeout wait in takeLock still runs on real time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + days * DAY });
    const old = await loadCertificate(dir);
    vi.useRealTimers();
    const now = await loadCertificate(dir);
    // Differing PEM text shows the pair was regenerated, not reread.
    expect(now.cert).not.toBe(old.cert);
    const x509 = new X509Certificate(now.cert);
    expect(new Date(x509.validFrom).getTime()).toBeLessThanOrEqual(Date.now());
    expect(new Date(x509.validTo).getTime()).toBeGreaterThan(Date.now());
    // A valid pair is kept.
    expect((await loadCertificate(dir)).cert).toBe(now.cert);
  });
});
