/*
 * Checks and codes are converted in both directions, so a change to one side alone breaks the
 * round trip. Tag titles are tested separately.
 */
import { checksOf, filterCodeOf, tagFiltersOf } from './filterChecks';

describe('the service checks and their code', () => {
  it.each([
    [null, [false, false, false]],
    [0, [false, false, false]],
    [1, [true, false, false]],
    [6, [false, true, true]],
    [7, [true, true, true]],
    [5, [true, false, true]],
  ])('code %p ticks pick-up, drive-thru, delivery as %p, and gives the same code back', (code, [pickup, driveThru, delivery]) => {
    expect(checksOf(code)).toEqual({ pickup, driveThru, delivery });
    // Code 5 is 1 + 4, so pick-up and delivery are ticked and add up to 5 again. Null comes back
    // as 0.
    expect(filterCodeOf(checksOf(code))).toBe(code ?? 0);
  });

  it('turns the brand’s tag titles into unchecked filters in their order', () => {
    // A text and a record with a name both give a title, while the number 7 has neither and is
    // dropped.
    expect(tagFiltersOf(['Drive-Thru', { id: 2, name: 'Family Area' }, 7])).toEqual([
      { title: 'Drive-Thru', checked: false },
      { title: 'Family Area', checked: false },
    ]);
    expect(tagFiltersOf(undefined)).toEqual([]);
  });
});
