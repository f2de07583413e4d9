/**
 * When the "Up next" card shows. An episode has played to its end at the video's end event, or
 * when the view says it has ended with the position in the last 15 s of the duration. The next
 * episode is looked up then; once the card has been dismissed (or there is no next episode), it
 * stays away until the viewer goes back before the last 15 s and plays to the end again.
 */
export const END_WINDOW_SECONDS = 15;

export type UpNextPhase = 'watching' | 'finding' | 'shown' | 'dismissed';

export type UpNextEvent =
  | { type: 'end' }
  | { type: 'progress'; position: number; duration: number; viewEnded: boolean }
  | { type: 'found' }
  | { type: 'notFound' }
  | { type: 'dismiss' };

export const inEndWindow = (position: number, duration: number) => duration > 0 && position >= duration - END_WINDOW_SECONDS;

export function upNextStep(phase: UpNextPhase, event: UpNextEvent): UpNextPhase {
  switch (event.type) {
    case 'end':
      return phase === 'watching' ? 'finding' : phase;
    case 'progress':
      // Without a duration nothing can be told about the end.
      if (event.duration <= 0) return phase;
      if (!inEndWindow(event.position, event.duration)) return 'watching';
      return event.viewEnded ? upNextStep(phase, { type: 'end' }) : phase;
    case 'found':
      return phase === 'finding' ? 'shown' : phase;
    case 'notFound':
      return phase === 'finding' ? 'dismissed' : phase;
    case 'dismiss':
      return phase === 'shown' ? 'dismissed' : phase;
  }
}
