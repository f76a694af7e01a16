/*
 * Checks that stored digits are split after the calling code, be it one digit or three, and that
 * no region is listed twice.
 */
import { callingCodes, phoneDisplay } from './phoneNumbers';

describe('phone number shown in the profile', () => {
  it.each([
    ['96550001234', '+965 50001234'],
    ['97155554321', '+971 55554321'],
    ['12025550123', '+1 2025550123'],
    ['442071234567', '+44 2071234567'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (stored, shown) => {
    expect(phoneDisplay(stored)).toBe(shown);
  });
});

describe('calling codes of the numbering plan', () => {
  it('cover every region once, Kuwait with 965 and the North American plan with 1', () => {
    const codes = callingCodes();
    expect(codes).toContainEqual({ cca2: 'KW', callingCode: '965' });
    // Several regions share code 1, so only these two are required among them.
    expect(codes.filter((c) => c.callingCode === '1').map((c) => c.cca2)).toEqual(expect.arrayContaining(['US', 'CA']));
    expect(new Set(codes.map((c) => c.cca2)).size).toBe(codes.length);
  });
});
