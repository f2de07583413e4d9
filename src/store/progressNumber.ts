/**
 * A number as the shortest decimal text that reads back as the same number, never in exponent form:
 * 30 → "30", 12.5 → "12.5", 1e21 → "1000000000000000000000", 1e-7 → "0.0000001".
 */
export function formatProgressNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** One field of a stored record: empty counts as 0; anything but a plain decimal is not a number. */
export function readProgressNumber(field: string | undefined): number {
  if (field === undefined) return NaN;
  if (field === '') return 0;
  return DECIMAL.test(field) ? Number(field) : NaN;
}
