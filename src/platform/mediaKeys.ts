import { seekTarget } from './seekTarget';

/** What a media key of the remote asks of the player. */
export type MediaKeyCommand = { kind: 'seek'; to: number } | { kind: 'pause' } | { kind: 'resume' };

/** The player as a media key finds it; times in seconds. */
export type PlayerState = { position: number; duration: number; playing: boolean; stepSeconds: number };

/**
 * The command of a TV event's media key (`eventType` of react-native-tvos' TV events), or null for
 * any other key. Rewind and fast-forward move by the controls' own step and land inside the video.
 */
export function mediaKeyCommand(eventType: string, player: PlayerState): MediaKeyCommand | null {
  switch (eventType) {
    case 'rewind':
      return { kind: 'seek', to: seekTarget(player.position - player.stepSeconds, player.duration) };
    case 'fastForward':
      return { kind: 'seek', to: seekTarget(player.position + player.stepSeconds, player.duration) };
    case 'playPause':
      return { kind: player.playing ? 'pause' : 'resume' };
    case 'play':
      return { kind: 'resume' };
    case 'pause':
      return { kind: 'pause' };
    default:
      return null;
  }
}
