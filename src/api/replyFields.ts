/** A page value as sent back in the more-episodes query, or none. */
export type PageValue = string | number;

export function pageValueOf(value: unknown): PageValue | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}
