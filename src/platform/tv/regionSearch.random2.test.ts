/**
 * @jest-environment jsdom
 */
import { checkRandomPages } from './randomFocusPages';

// One of four parts of the random pages, run side by side with the others.
it('chooses what a search over every control chooses, on random pages 750 to 1499 of 3,000', () => {
  checkRandomPages(750, 1500);
});
