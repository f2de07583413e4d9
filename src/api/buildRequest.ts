/*
 * Turns one row of the request table plus the caller's origin, headers and query into a URL and an
 * ordered header list. The row decides which headers go out and how the query is spelled; the
 * caller supplies only values. Nothing is checked here: `send` tests header values and raw ids on
 * the result before the transport runs.
 */
import { BROWSER_USER_AGENT, CLIENT_ID, NO_CACHE_HEADERS, OTP_USER_AGENT, type HeaderName, type VariableHeader } from './headers';
import { requestTable, type HeadersOf, type QueryOf, type QueryRule, type RequestName } from './requests';

/**
 * `query` may be omitted only where the rule has no required key ('none', 'idAndPage').
 */
export type RequestInput<N extends RequestName> = {
  /** The API origin, or for discovery the candidate origin. */
  origin: string;
  headers: HeadersOf<N>;
} & (Record<never, never> extends QueryOf<N> ? { query?: QueryOf<N> } : { query: QueryOf<N> });

export type BuiltRequest = {
  url: string;
  /** In the order they are sent. */
  headers: [HeaderName, string][];
  timeoutMs?: number;
};

function queryText(rule: QueryRule, query: Record<string, unknown> | undefined): string {
  switch (rule) {
    case 'none':
      return '';
    case 'rawId':
      // Inserted unencoded, so `send` must reject an id outside the safe form first.
      return `?id=${String(query?.id ?? '')}`;
    case 'searchText':
      return `?s=${encodeURIComponent(String(query?.s ?? ''))}`;
    case 'idAndPage': {
      // Zero counts as a value: { id: 'a', page: 0 } gives `?id=a&page=0`, while { id: '', page: 2
      // } gives `?page=2`.
      const parts = (['id', 'page'] as const)
        .filter(name => query?.[name] !== undefined && query?.[name] !== null && query?.[name] !== '')
        .map(name => `${name}=${encodeURIComponent(String(query?.[name]))}`);
      return parts.length > 0 ? `?${parts.join('&')}` : '';
    }
  }
}

function fixedHeaderValue(name: RequestName, header: HeaderName): string | undefined {
  switch (header) {
    case 'Cache-Control':
    case 'Pragma':
    case 'Expires':
      return NO_CACHE_HEADERS[header];
    case 'X-Requested-With':
      return CLIENT_ID;
    case 'User-Agent':
      return name === 'otp' ? OTP_USER_AGENT : BROWSER_USER_AGENT;
    default:
      return undefined;
  }
}

/** Forms the URL and the ordered header list of one request from its table row. */
export function buildRequest<N extends RequestName>(name: N, input: RequestInput<N>): BuiltRequest {
  const spec = requestTable[name];
  const variable = input.headers as Partial<Record<VariableHeader, string>>;
  // A fixed value wins over the caller's; a header with neither still goes out, as "".
  const headers = spec.headers.map((header): [HeaderName, string] => [
    header,
    fixedHeaderValue(name, header) ?? variable[header as VariableHeader] ?? '',
  ]);
  const query = (input as { query?: Record<string, unknown> }).query;
  return {
    url: input.origin + spec.path + queryText(spec.query, query),
    headers,
    timeoutMs: 'timeoutMs' in spec ? spec.timeoutMs : undefined,
  };
}
