import { url } from './fields';
import type { Reply } from './fields';

/** What the side bar takes from the navigation bar reply. */
export type NavbarSettings = {
  hidesSeries: boolean;
  hidesMovies: boolean;
  mainLogo: string;
  accountLogo: string;
  /** The page beacon's address; "" for none. */
  beacon: string;
};

/** Only the boolean false hides an entry: a missing field, "false" or 0 leave it shown. */
export function parseNavbarReply(reply: Reply): NavbarSettings {
  return {
    hidesSeries: reply.show === false,
    hidesMovies: reply.movie === false,
    mainLogo: url(reply.main_logo, 'main_logo'),
    accountLogo: url(reply.acc_logo, 'acc_logo'),
    beacon: url(reply.t, 'beacon'),
  };
}

/** The settings before any reply, and while only failures have come: everything shown, no pictures. */
export const NO_NAVBAR_REPLY: NavbarSettings = parseNavbarReply({});

/** Whether the entry with this label is left out of the bar. */
export function isEntryHidden(label: string, settings: NavbarSettings): boolean {
  return (label === 'Series' && settings.hidesSeries) || (label === 'Movies' && settings.hidesMovies);
}
