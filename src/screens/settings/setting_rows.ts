// Which rows the settings page shows, by edition and account. Pure, so the
// whole table is tested alone.

/** The editions with a members' area and accounts. */
export const memberEditions: readonly string[] = ['zenthe', 'quarle'];

export interface SettingRowsInput {
  edition: string;
  /** The user handed to the page (the tab's signed-in user; none on the route). */
  user?: { name?: string; email?: string } | undefined;
}

/**
 * The numbers of the rows shown, in order: 1 "More Topics", 2 members' card,
 * 3 hub links, 4 "Preferences", 5 location, 6 language, 7 text size,
 * 8 the members' heading, 9 profile, 10 e-mail, 11 sign in or out,
 * 12 log-out, 13 account deletion, 14 "General", 15 to 20 the links and the version.
 */
export function settingRows({ edition, user }: SettingRowsInput): number[] {
  const members = memberEditions.includes(edition);
  const rows = [1];
  if (members) rows.push(2);
  rows.push(3, 4, 5, 6, 7);
  if (members) {
    rows.push(8);
    if (user) {
      if (user.name) rows.push(9);
      if (user.email) rows.push(10);
      // Log-out for any given user: without it a user with no address could delete the account but not sign out.
      rows.push(12, 13);
    } else {
      rows.push(11);
    }
  }
  rows.push(14, 15, 16, 17, 18, 19, 20);
  return rows;
}

/** The bar colour: green for quarle, the edition's red otherwise. */
export function settingBarColor(edition: string): string {
  return edition === 'quarle' ? '#68ca3b' : 'var(--color-primary)';
}

/** The bar title's colour: white reads under 2.1 : 1 on quarle's light green, so that title is near-black. */
export function settingBarTitleColor(edition: string): string {
  return edition === 'quarle' ? '#121212' : '#ffffff';
}

/** The contact site's pages the link rows open. */
export const contactPaths = {
  contact: '/contact/',
  terms: '/terms-conditions/',
  privacy: '/privacy-policy',
  advertise: '/contact/?tab1',
  partner: '/contact/?tab2',
} as const;
