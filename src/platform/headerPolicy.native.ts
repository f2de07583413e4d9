/** The native HTTP stack sends every header the request names. */
export function canSendHeader(_name: string): boolean {
  return true;
}
