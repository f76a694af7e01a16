/*
 * Checks with plain arrays that applicablePrograms joins discount programs to the customer's
 * groups by id.
 */
import { applicablePrograms } from './discountPrograms';

describe('applicablePrograms', () => {
  it('keeps the programs of the customer’s groups in the server’s order, each with its group, comparing ids exactly', () => {
    // Program 63 is for group 2, which the customer lacks, 64 carries the string '3' instead of
    // the number, and null is no record, so these three drop out.
    const programs = [
      { id: 61, brandGroupId: 5, discountPercentage: 15 },
      { id: 63, brandGroupId: 2, discountPercentage: 5 },
      { id: 62, brandGroupId: 3, discountPercentage: 10, note: 'kept as sent' },
      { id: 64, brandGroupId: '3', discountPercentage: 50 },
      null,
    ];
    // Id 3 comes twice, and the first entry, Gold, must win.
    const groups = [
      { id: 3, name: 'Gold' },
      { id: 5, name: 'VIP' },
      { id: 3, name: 'Gold again' },
    ];
    expect(applicablePrograms(programs, groups)).toEqual([
      { id: 61, brandGroupId: 5, discountPercentage: 15, group: { id: 5, name: 'VIP' } },
      { id: 62, brandGroupId: 3, discountPercentage: 10, note: 'kept as sent', group: { id: 3, name: 'Gold' } },
    ]);
    expect(applicablePrograms(undefined, groups)).toEqual([]);
    expect(applicablePrograms(programs, null)).toEqual([]);
  });
});
