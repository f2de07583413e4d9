const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** No value the app decodes is longer: an origin fits many times over. */
export const BASE64_MAX_LENGTH = 2048;

/**
 * Strict Base64 decoding to text (UTF-8); null for anything that is not valid Base64 or is longer
 * than `maxLength` (a huge value would overflow the stack on the way through the pattern).
 */
export function decodeBase64(text: string, maxLength = BASE64_MAX_LENGTH): string | null {
  if (text.length > maxLength) return null;
  try {
    if (!BASE64.test(text)) return null;
  } catch {
    return null;
  }
  let bytes: string;
  try {
    bytes = atob(text);
  } catch {
    return null;
  }
  try {
    return decodeURIComponent(Array.from(bytes, ch => `%${ch.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return null;
  }
}
