import { CLIENT_ID } from './headers';

/** The headers every catalogue picture is asked for with. */
export const pictureHeaders = (referer: string) =>
  [
    ['Referer', referer],
    ['X-Requested-With', CLIENT_ID],
  ] as const;
