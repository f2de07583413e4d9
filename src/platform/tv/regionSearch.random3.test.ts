/**
 * @jest-environment jsdom
 */
import { checkRandomPages } from './randomFocusPages';

// One of four parts of the random pages, run side by side with the others.
it('chooses what a search over every control chooses, on random pages 1500 to 2249 of 3,000', () => {
  checkRandomPages(1500, 2250);
});
