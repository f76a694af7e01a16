/*
 * Pins how raw text becomes a texts map, with null for anything but a JSON object, and how that
 * map's direction value is weighed against the current layout.
 */
import { directionAction, parseTexts } from './texts';

describe('parseTexts', () => {
  it.each([
    ['a JSON object', '{"OK":"OK","Direction":"True"}', { OK: 'OK', Direction: 'True' }],
    ['not JSON', '<html>', null],
    ['a JSON list', '["OK"]', null],
    ['JSON null', 'null', null],
    ['nothing', null, null],
  ])('reads %s', (_label, raw, expected) => {
    expect(parseTexts(raw)).toEqual(expected);
  });

  it('keeps only text values, as text', () => {
    // The number becomes '2'; the object and the null are dropped with their keys, without
    // rejecting the rest.
    expect(parseTexts('{"A":"a","B":2,"C":{"x":1},"D":null}')).toEqual({ A: 'a', B: '2' });
  });
});

describe('directionAction', () => {
  it.each([
    ['True', true, 'force-ltr'],
    ['True', false, 'none'],
    ['False', false, 'force-rtl'],
    ['False', true, 'none'],
    [undefined, true, 'none'],
    ['yes', false, 'none'],
  ])('Direction %s on a layout that is right-to-left: %s gives %s', (direction, rtl, expected) => {
    const texts: Record<string, string> = direction === undefined ? {} : { Direction: direction };
    expect(directionAction(texts, rtl)).toBe(expected);
  });
});
