import type { JsonMap } from '../../common/json_reader';

/** The places of the members' landing page that open a link. */
export type MembersTap =
  | 'messagingImage'
  | 'messagingNumber'
  | 'contactImage'
  | 'contactText'
  | 'contactButton'
  | 'adsImage'
  | 'adsText'
  | 'adsButton';

/** The page's "Setting" texts; a key that is absent or not a text is left out. */
export interface MembersSetting {
  oesubscribe?: string;
  ourpartners?: string;
  whatsapp?: string;
  whatsappurl?: string;
  adsimage?: string;
}

const keys = ['oesubscribe', 'ourpartners', 'whatsapp', 'whatsappurl', 'adsimage'] as const;

export function membersSettingOf(config: JsonMap | undefined): MembersSetting {
  const setting = config?.Setting;
  const out: MembersSetting = {};
  if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) return out;
  for (const key of keys) {
    const value = (setting as JsonMap)[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

/** The contact page and its advertising tab on the contact site. */
export function contactPages(contactSite: string): { contact: string; advertising: string } {
  return { contact: `${contactSite}/contact/`, advertising: `${contactSite}/contact/?tab1` };
}

/** The address a tap hands to the URL launcher; none when the setting is missing. */
export function membersLinkFor(tap: MembersTap, setting: MembersSetting, contactSite: string): string | undefined {
  const pages = contactPages(contactSite);
  switch (tap) {
    case 'messagingImage':
    case 'messagingNumber':
    case 'adsText':
      return setting.whatsappurl;
    case 'contactImage':
    case 'contactText':
    case 'contactButton':
    case 'adsImage':
      return pages.contact;
    case 'adsButton':
      return pages.advertising;
  }
}
