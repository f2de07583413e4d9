/*
 * Checks upNextStep as a table of phase, event and the phase that must follow. An end leads from
 * watching to finding, and the search then leads to shown or dismissed. Going back before the last
 * 15 s returns a shown or dismissed card to watching, which is what allows a new one.
 */
import { upNextStep, type UpNextEvent, type UpNextPhase } from '../upNextState';

/**
 * The duration is fixed at 40, so the last 15 s begin at 25: 26 lies inside them, 20 and 10 do
 * not.
 */
const at = (position: number, viewEnded = false): UpNextEvent => ({ type: 'progress', position, duration: 40, viewEnded });

describe('when the "Up next" card shows', () => {
  it.each<[string, UpNextPhase, UpNextEvent, UpNextPhase]>([
    ['the end event starts the search', 'watching', { type: 'end' }, 'finding'],
    ['the view says ended within the last 15 s', 'watching', at(26, true), 'finding'],
    ['the view says ended earlier than the last 15 s: not an end', 'watching', at(20, true), 'watching'],
    ['within the last 15 s, still playing: nothing yet', 'watching', at(39), 'watching'],
    [
      'without a duration nothing is told',
      'watching',
      { type: 'progress', position: 5, duration: 0, viewEnded: true },
      'watching',
    ],
    ['a next episode found shows the card', 'finding', { type: 'found' }, 'shown'],
    ['none found: no card until the viewer goes back', 'finding', { type: 'notFound' }, 'dismissed'],
    ['Back or Cancel dismisses the card', 'shown', { type: 'dismiss' }, 'dismissed'],
    ['another end event after dismissing brings no new card', 'dismissed', { type: 'end' }, 'dismissed'],
    ['nor does the view saying ended again', 'dismissed', at(40, true), 'dismissed'],
    ['going back before the last 15 s clears the dismissal', 'dismissed', at(10), 'watching'],
    ['going back while the card shows takes it away', 'shown', at(10), 'watching'],
    ['a search overtaken by going back shows nothing', 'watching', { type: 'found' }, 'watching'],
    ['a second end while searching changes nothing', 'finding', { type: 'end' }, 'finding'],
  ])('%s', (_name, phase, event, expected) => {
    // The phase is the only memory between events, so a late 'found' that meets 'watching' is
    // dropped.
    expect(upNextStep(phase, event)).toBe(expected);
  });
});
