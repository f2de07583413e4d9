/** Header values the client sends exactly as written. */
export const CLIENT_ID = 'TolvaneDorvik v1.0';
export const BROWSER_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:136.0) Gecko/20100101 Firefox/136.0 /OS.HeskDorvik v1.0';
export const OTP_USER_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:136.0) Gecko/20100101 Firefox/136.0 /OS.Hesk v1.0';

export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** Headers whose values the caller supplies for each request. */
export type VariableHeader =
  'Ott' | 'Page' | 'Recentplay' | 'Usertoken' | 'Watchlist' | 'Lastep' | 'Videoid' | 'Deleteid' | 'Otp';

export type FixedHeader = keyof typeof NO_CACHE_HEADERS | 'X-Requested-With' | 'User-Agent';

export type HeaderName = VariableHeader | FixedHeader;

/** Headers that carry a secret: never logged. */
export const SECRET_HEADERS: ReadonlySet<HeaderName> = new Set<HeaderName>(['Usertoken', 'Otp']);
