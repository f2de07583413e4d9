/** Percent-decodes a query part; a "+" stays a "+", and a broken escape leaves the text as it came. */
export function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits a request target into its path and its query parameters (the first of each name wins). */
export function splitTarget(target: string): { path: string; rawQuery: string; params: Map<string, string> } {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
  const params = new Map<string, string>();
  for (const piece of rawQuery.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodePart(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(piece.slice(eq + 1));
    if (!params.has(name)) params.set(name, value);
  }
  return { path, rawQuery, params };
}
