/*
 * Checks which address each tap on the members' page opens, and which values of the configuration
 * reach those links. The links come from either the messaging setting or the site's contact page.
 */
import { describe, expect, it } from 'vitest';
import { membersLinkFor, membersSettingOf, type MembersTap } from './members_links';

const site = 'https://agency.example';
const setting = { whatsappurl: 'https://wa.me/0005550199' };

describe("the members' landing page's links", () => {
  // The three ads taps differ on purpose here: the image opens the contact page, the text the
  // messaging link, and the button the contact page with "?tab1".
  it.each<[MembersTap, string]>([
    ['messagingImage', 'https://wa.me/0005550199'],
    ['messagingNumber', 'https://wa.me/0005550199'],
    ['contactImage', 'https://agency.example/contact/'],
    ['contactText', 'https://agency.example/contact/'],
    ['contactButton', 'https://agency.example/contact/'],
    ['adsImage', 'https://agency.example/contact/'],
    ['adsText', 'https://wa.me/0005550199'],
    ['adsButton', 'https://agency.example/contact/?tab1'],
  ])('%s opens %s', (tap, address) => {
    expect(membersLinkFor(tap, setting, site)).toBe(address);
  });

  it('without a messaging link its taps open nothing', () => {
    expect(membersLinkFor('messagingNumber', {}, site)).toBeUndefined();
  });

  it('reads only the five texts of "Setting"; empty or other values count as missing', () => {
    // Here ourpartners is empty, whatsapp is a number and MainColor is not one of the five, so
    // three texts remain.
    const config = { Setting: { oesubscribe: 'a.png', ourpartners: '', whatsapp: 5, whatsappurl: 'https://x.example', adsimage: 'ads.png', MainColor: '#fff' } };
    expect(membersSettingOf(config)).toEqual({ oesubscribe: 'a.png', whatsappurl: 'https://x.example', adsimage: 'ads.png' });
    expect(membersSettingOf({ Setting: 'x' })).toEqual({});
    expect(membersSettingOf(undefined)).toEqual({});
  });
});
