/*
 * Answers with the API origin as base64 of its UTF-8 bytes.
 */
import { ok, type Handler } from './types';

export const discovery: Handler = (_request, { origin }) => ok({ token_hash: Buffer.from(origin, 'utf8').toString('base64') });
