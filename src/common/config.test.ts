/*
 * Pins down the built-in settings other code builds on, namely the address shapes, the text form
 * of enumeration values and the lookup of unlisted keys, and also the deferred delivery of the
 * event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContactSite, DefaultServerConfig, SiteRoot, enumText, kSize, kHeartButtonType, kAdType, readConfig, AdvancedConfig } from './config';
import { eventBus } from './event_bus';

describe('built-in settings', () => {
  it('the default edition lives under the site root', () => {
    expect(DefaultServerConfig.url).toBe(`${SiteRoot}/zenthe/en`);
    expect(SiteRoot.endsWith('/')).toBe(false);
  });

  it('the contact site is a secure address without a trailing slash', () => {
    expect(ContactSite).toMatch(/^https:\/\/[^/]+(\/.*[^/])?$/);
  });

  it.each([
    [kSize, kSize.medium, 'kSize.medium'],
    [kHeartButtonType, kHeartButtonType.cornerType, 'kHeartButtonType.cornerType'],
    [kAdType, kAdType.googleBanner, 'kAdType.googleBanner'],
  ] as const)('gives enumeration values their text form', (type, value, text) => {
    expect(enumText(type, value)).toBe(text);
  });

  it('reads unlisted keys as absent, inherited names included', () => {
    // Every plain object inherits "constructor", so a bare index would return a function; the
    // own-property check gives undefined.
    expect(readConfig(AdvancedConfig, 'DetailedBlogLayout')).toBe('halfSizeImageType');
    expect(readConfig(AdvancedConfig, 'constructor')).toBeUndefined();
  });
});

describe('eventBus', () => {
  it('delivers after the firing call has returned, and firing with no listener is harmless', async () => {
    expect(() => eventBus.fire('detail')).not.toThrow();
    const got = vi.fn();
    const off = eventBus.on(got);
    eventBus.fire('tab_2');
    expect(got).not.toHaveBeenCalled();
    // One microtask turn is enough for the queued delivery to reach the listener.
    await Promise.resolve();
    expect(got).toHaveBeenCalledWith('tab_2');
    // The bus is shared by the module's users, so the listener is taken off again.
    off();
  });
});
