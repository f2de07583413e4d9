/*
 * Checks that providers are cut into rows of three, with a shorter last row, and that row
 * positions follow from a fixed height of 128.
 */
import { gridRows, rowLayout } from '../providerGrid';

describe('gridRows', () => {
  it.each([
    [0, []],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3]]],
    [7, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%i providers make the rows %j', (count, rows) => {
    expect(gridRows([...Array(count).keys()])).toEqual(rows);
  });
});

it('lays the rows out at the card height plus its two margins', () => {
  expect(rowLayout(2)).toEqual({ length: 128, offset: 256, index: 2 });
});
