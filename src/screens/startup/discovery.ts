import { decodeBase64 } from '../../api/base64';
import { isAcceptableOrigin } from '../../api/originCheck';
import { send } from '../../api/send';
import { log } from '../../platform/log';

/**
 * Asks the candidate origins one after the other, never two at once, for the API origin.
 * Resolves with the first acceptable answer, or null when every candidate has failed.
 * `stillWanted` lets a closed screen stop the walk between candidates.
 */
export async function discoverApiOrigin(
  candidatesB64: readonly string[],
  stillWanted: () => boolean = () => true,
): Promise<string | null> {
  for (const [index, encoded] of candidatesB64.entries()) {
    if (!stillWanted()) return null;
    const candidate = decodeBase64(encoded);
    if (candidate === null || !isAcceptableOrigin(candidate)) {
      log.warn(`[discovery] candidate ${index + 1} is not a usable origin; skipped`);
      continue;
    }
    const outcome = await send('discovery', { origin: candidate, headers: {} });
    if (outcome.kind !== 'ok') continue;
    const { tokenHash } = outcome.reply;
    if (tokenHash === '') continue;
    const apiOrigin = decodeBase64(tokenHash);
    if (apiOrigin === null) {
      log.warn(`[discovery] candidate ${index + 1} named an API origin that is too long or not Base64; skipped`);
      continue;
    }
    // The found origin receives the user token: only a bare https origin (or loopback http) will do.
    if (!isAcceptableOrigin(apiOrigin)) {
      log.warn(`[discovery] candidate ${index + 1} named an API origin that is not acceptable; skipped`);
      continue;
    }
    return apiOrigin;
  }
  return null;
}
