/**
 * A title counts as listed only when its id stands in the stored value as a whole token: "12" is
 * not listed by "123". Anything but a letter or a digit ends a token, so "SE_12" lists "12".
 */
export function isInWatchlist(storedValue: string, titleId: string): boolean {
  if (titleId === '') return false;
  const idChar = /[A-Za-z0-9]/;
  for (let at = storedValue.indexOf(titleId); at >= 0; at = storedValue.indexOf(titleId, at + 1)) {
    const before = at === 0 ? '' : storedValue[at - 1];
    const after = storedValue.charAt(at + titleId.length);
    if (!idChar.test(before) && !idChar.test(after)) return true;
  }
  return false;
}
