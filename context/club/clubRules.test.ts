/*
 * Pins down the pure rules of the club screens with tables and literal inputs, so no sandbox or
 * session is needed. The receiver cases chain three functions: `friendSearch` builds a search from
 * the form values, `searchKey` turns it into text, and `receiverOf` yields the found id only while
 * that text equals the current search's. The other groups call one function each.
 */
import { friendSearch, receiverOf, refusalText, searchKey, showsClubWelcome, splitFriendNumber, stripTiles } from './clubRules';
import type { CountryRecord } from '../../src/components/PhoneNumberInput/countryList';

const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, friendId: 600 + i, friendFullName: `F${i}` }));

describe('stripTiles', () => {
  it.each([
    [0, 10, 0],
    [9, 10, 9],
    [10, 20, 10],
    [25, 20, 19],
  ])('%i friends: %i tiles, %i of them friends, the add tile first', (count, tiles, shown) => {
    // The add tile takes one place of the count: 9 friends fill 10 tiles exactly, 10 friends move
    // to 20 tiles with 9 empty circles, and of 25 friends 19 fit.
    const drawn = stripTiles(friends(count));
    expect(drawn).toHaveLength(tiles);
    expect(drawn[0]).toEqual({ kind: 'add' });
    const shownFriends = drawn.filter((t) => t.kind === 'friend');
    expect(shownFriends).toHaveLength(shown);
    if (shown > 0) expect(drawn[1]).toEqual({ kind: 'friend', friend: friends(count)[0] });
  });

  it('counts a missing list as empty', () => {
    expect(stripTiles(undefined).map((t) => t.kind)).toEqual(['add', ...Array(9).fill('empty')]);
  });
});

describe('showsClubWelcome', () => {
  it.each([
    [{ memberType: 'Velmora Gold', weavyUId: null }, true],
    [{ memberType: 'vELMORA gOLD' }, true],
    [{ memberType: 'Velmora Gold', weavyUId: '' }, true],
    [{ memberType: 'Gold', weavyUId: null }, false],
    [{ memberType: 'gold' }, false],
    [{ memberType: 'Velmora Gold', weavyUId: '501W' }, false],
    [{ memberType: 'Silver', weavyUId: null }, false],
    [{ memberType: 'Gold VIP', weavyUId: null }, false],
    [{ weavyUId: null }, false],
    [null, false],
  ])('%j: %s', (user, shown) => {
    // A null, missing or empty `weavyUId` counts as no chat identity. Letter case of the tier is
    // ignored, but the whole name must match, so plain "Gold" is not greeted.
    expect(showsClubWelcome(user)).toBe(shown);
  });
});

describe('friendSearch', () => {
  it.each([
    [1, '555543', '', '965', null],
    [1, '5555432', '', '965', { searchString: '+9655555432', isPhone: true }],
    [2, '55554321', '', '965', null],
    [2, '', 'omar.k@example.com', '965', { searchString: 'omar.k@example.com', isPhone: false }],
    [2, '', 'Omar.K@Example.COM', '965', { searchString: 'Omar.K@Example.COM', isPhone: false }],
    [2, '', 'omar@mail.example.com', '965', null],
    [2, '', 'omar@example.c', '965', null],
    [1, '', 'omar.k@example.com', '965', null],
  ] as const)('mode %i, %j / %j', (mode, digits, email, code, expected) => {
    // A phone number needs more than 6 digits: `555543` gives no search, `5555432` gives
    // `+9655555432`. An address is tested in lower case but returned as typed, and phone mode
    // ignores a valid address.
    expect(friendSearch(mode, digits, email, code)).toEqual(expected);
  });
});

describe('receiverOf', () => {
  const byPhone = friendSearch(1, '55554321', '', '965');
  const byEmail = friendSearch(2, '55554321', 'omar.k@example.com', '965');
  const found = { key: searchKey(byPhone)!, id: 502 };

  it('is the customer found for the identifier now typed, in the mode now chosen', () => {
    expect(receiverOf(found, byPhone)).toBe(502);
    // A switch to e-mail keeps the phone number typed, but it is not what the form now names.
    expect(receiverOf(found, byEmail)).toBeNull();
    expect(receiverOf(found, friendSearch(1, '55554322', '', '965'))).toBeNull();
    // The calling code is part of the key, so the same digits under 966 no longer match.
    expect(receiverOf(found, friendSearch(1, '55554321', '', '966'))).toBeNull();
    expect(receiverOf(found, null)).toBeNull();
    expect(receiverOf(null, byPhone)).toBeNull();
  });
});

describe('splitFriendNumber', () => {
  const country = (cca2: string, callingCode: string) => ({ cca2, callingCode, name: cca2, nativeName: cca2, flag: '' }) as CountryRecord;
  const list = [country('US', '1'), country('KW', '965'), country('JO', '962'), country('AI', '1')];

  it('takes the first country in list order whose code begins the number, and keeps the rest whole', () => {
    // Only the leading code is cut off; the 965 further inside the number stays in `digits`.
    expect(splitFriendNumber(list, '96555965965')).toEqual({ country: list[1], digits: '55965965' });
    // US and AI share code 1, and US wins because it stands earlier in the list.
    expect(splitFriendNumber(list, '12645551234')).toEqual({ country: list[0], digits: '2645551234' });
    expect(splitFriendNumber(list, '4420123')).toBeNull();
    expect(splitFriendNumber(list, undefined)).toBeNull();
  });
});

describe('refusalText', () => {
  it('writes the server message as JSON text, and names no refusal without one', () => {
    expect(refusalText({ error: { message: 'Request already sent' } })).toBe('"Request already sent"');
    expect(refusalText({ error: {} })).toBeNull();
    expect(refusalText(undefined)).toBeNull();
  });
});
