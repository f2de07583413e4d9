/*
 * Checks how a remote's key and the player's state become one command: a seek to an absolute
 * position, a pause, a resume, or null for keys that are not media keys.
 */
import { mediaKeyCommand, type PlayerState } from '../mediaKeys';

/**
 * With a 600 s video and a step of 10, rewinding from 4 gives -6, held at 0, and forwarding from
 * 595 gives 605, held at 599, one second before the end.
 */
const at = (position: number, playing = true): PlayerState => ({ position, duration: 600, playing, stepSeconds: 10 });

it.each([
  ['rewind steps back', 'rewind', at(100), { kind: 'seek', to: 90 }],
  ['rewind near the start stops at 0', 'rewind', at(4), { kind: 'seek', to: 0 }],
  ['fast-forward steps on', 'fastForward', at(100), { kind: 'seek', to: 110 }],
  ['fast-forward near the end stops before it', 'fastForward', at(595), { kind: 'seek', to: 599 }],
  ['play/pause while playing pauses', 'playPause', at(100), { kind: 'pause' }],
  ['play/pause while paused resumes', 'playPause', at(100, false), { kind: 'resume' }],
  ['play resumes', 'play', at(100), { kind: 'resume' }],
  ['pause pauses', 'pause', at(100, false), { kind: 'pause' }],
  ['a direction key is not a media key', 'left', at(100), null],
  ['OK is not a media key', 'select', at(100), null],
])('%s', (_case, eventType, player, command) => {
  expect(mediaKeyCommand(eventType, player)).toEqual(command);
});
