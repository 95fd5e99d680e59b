/*
 * Checks the drag arithmetic without rendering the sheet. Upward drags have a negative dy: from
 * 0.3, -250 over a body of 500 gives 0.3 + 0.5 = 0.8.
 */
import { helpSheetExtent } from './HelpSheet';

describe('the help sheet follows a drag between three tenths and the whole body, and stays where let go', () => {
  it.each([
    ['up by half the body', 0.3, -250, 500, 0.8],
    ['down from the top by a fifth', 1, 100, 500, 0.8],
    ['up past the top', 0.8, -400, 500, 1],
    ['down past the least height', 0.5, 400, 500, 0.3],
    ['a body not laid out yet: where it was', 0.45, -100, 0, 0.45],
  ])('%s', (_case, start, dy, bodyHeight, extent) => {
    expect(helpSheetExtent(start, dy, bodyHeight)).toBeCloseTo(extent, 9);
  });
});
