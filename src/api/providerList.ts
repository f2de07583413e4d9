import { cappedList, objects, text, url, withUsableIds } from './fields';
import { REPLY_CAPS } from './replyCaps';
import { isProviderCode } from './safeValues';
import type { Reply } from './fields';

/** `name` is not in every server's list ("" then); the card shows the logo and a screen reader says the name. */
export type Provider = { value: string; img: string; name: string };

export type ProviderList = { providers: Provider[]; background: string };

/**
 * Items that are not objects are left out, and so are providers whose code is not in safe form (it
 * becomes the stored code, part of store keys and a header); a missing list gives an empty grid.
 */
export function parseProviderList(reply: Reply): ProviderList {
  const providers = objects(cappedList(reply.ott, REPLY_CAPS.providers, 'provider list')).map(item => ({
    value: text(item.value),
    img: url(item.img, 'provider logo'),
    name: text(item.name),
  }));
  return {
    providers: withUsableIds(providers, provider => provider.value, isProviderCode, 'provider list'),
    background: url(reply.bg_img, 'bg_img'),
  };
}
