/*
 * Checks the body sent to save a favourite, the trimming of its name and the example name shown in
 * the field. The functions are pure, so each case compares a result directly.
 */
import { favouriteBody, favouriteNickName, favouritePlaceholder } from './favouriteName';

describe('naming a favourite product', () => {
  it('sends the fields in their order, each add-on id once and no id of its own', () => {
    const body = favouriteBody(501, 'My usual', 205, [{ id: 1002 }, { id: 1013 }]);
    // The key order needs its own check, because toEqual below ignores the order of fields.
    expect(Object.keys(body)).toEqual(['userId', 'nickName', 'productId', 'productTypeId', 'productSubTypeId', 'additionsListCommaSeperated', 'orderValue']);
    expect(body).toEqual({ userId: 501, nickName: 'My usual', productId: 205, productTypeId: 0, productSubTypeId: 0, additionsListCommaSeperated: '1002,1013', orderValue: 0 });
  });

  it('sends the empty text for no add-ons and leaves the field out when none were given', () => {
    expect(favouriteBody(1, 'a', 2, []).additionsListCommaSeperated).toBe('');
    // Tested with "in", since toEqual would accept a field that is present but undefined.
    expect('additionsListCommaSeperated' in favouriteBody(1, 'a', 2, undefined)).toBe(false);
  });

  it.each([
    ['  Morning  ', 'Morning'],
    [' ', ''],
    ['', ''],
  ])('trims %p to %p, so a name of blanks counts as none', (typed, name) => expect(favouriteNickName(typed)).toBe(name));

  it('names an example in the language', () => {
    expect(favouritePlaceholder('en', { name: 'Latte', nativeName: 'لاتيه' })).toBe("e.g Sara's Latte");
    // The Arabic text takes nativeName and joins it without a space.
    expect(favouritePlaceholder('ar', { name: 'Latte', nativeName: 'لاتيه' })).toBe('على سبيل المثال سارةلاتيه');
  });
});
