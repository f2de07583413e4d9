/** What a main page, title or stream reply means, by its `status`. */
export type EnvelopeStatus = 'ok' | 'otp' | 'other';

export function parseEnvelope(reply: Record<string, unknown>): EnvelopeStatus {
  if (reply.status === 'ok') return 'ok';
  if (reply.status === 'otp') return 'otp';
  return 'other';
}
