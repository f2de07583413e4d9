const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Strict Base64 decoding to text (UTF-8); null for anything that is not valid Base64. */
export function decodeBase64(text: string): string | null {
  if (!BASE64.test(text)) return null;
  let bytes: string;
  try {
    bytes = atob(text);
  } catch {
    return null;
  }
  try {
    return decodeURIComponent(
      Array.from(bytes, ch => `%${ch.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    return null;
  }
}
