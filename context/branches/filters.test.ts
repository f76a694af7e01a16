/*
 * The branch list is tested one stage at a time: service code, tag filters, name search, then the
 * final sort. Each stage takes a list and returns another, so most expectations compare only ids.
 * Hidden branches pass the filter stage and disappear in the sort, which is why they appear in
 * some expected lists and not in others.
 */
import type { AdvanceFilter, Branch, BranchWithDistance } from '../../services/types';
import { applyFilters, filterByTags, searchBranches, sortBranches, withDistances } from './filters';

/**
 * Later fields override the defaults, so each case names only what it depends on.
 */
const branch = (id: number, over: Partial<Branch> = {}): Branch => ({ id, name: `Branch ${id}`, latitude: 0, longitude: 0, ...over });

const PICKUP = branch(1, { isPickup: true });
const DRIVE = branch(2, { isDriveThru: true });
const CAR = branch(3, { isCarService: true });
const DROP = branch(4, { isDelivery: true });
const NOTHING = branch(5, { ishide: true });
const ALL = [PICKUP, DRIVE, CAR, DROP, NOTHING];

describe('the filter step', () => {
  // Bits combine as "or": code 3 is 1 + 2 and keeps branches 1, 2 and 3. The last three codes are
  // refused before any bit is tested. Otherwise -1, with all bits set, would act like 7, and 2.5
  // would be cut to 2.
  it.each([
    [0, [1, 2, 3, 4, 5]],
    [1, [1]],
    [2, [2, 3]],
    [3, [1, 2, 3]],
    [4, [4]],
    [5, [1, 4]],
    [6, [2, 3, 4]],
    [7, [1, 2, 3, 4]],
    [8, []],
    [-1, []],
    [2.5, []],
  ])('code %p keeps %p', (code, ids) => {
    expect(applyFilters(ALL, code, []).map((b) => b.id)).toEqual(ids);
  });

  it('keeps a branch offering only delivery under code 6, and hidden branches under code 0', () => {
    expect(applyFilters([DROP], 6, []).map((b) => b.id)).toEqual([4]);
    expect(applyFilters([NOTHING], 0, []).map((b) => b.id)).toEqual([5]);
  });

  it('gives an empty list before any load', () => {
    expect(applyFilters(null, 0, [])).toEqual([]);
  });
});

describe('tag filters', () => {
  // Splitting at the comma alone turns the first text into "drive-thru" and " outdoor seating".
  // Branch 2 has no blank after its comma, so both of its tags can match.
  const tagged = [branch(1, { tags: 'Drive-Thru, Outdoor Seating' }), branch(2, { tags: 'Family Area,Drive-Thru' }), branch(3, { tags: '' }), branch(4)];
  const checked = (...titles: string[]): AdvanceFilter[] => titles.map((title) => ({ title, checked: true }));

  it.each([
    ['the first of two tags joined by ", ", in any case', checked('DRIVE-THRU'), [1, 2]],
    ['not the second, which keeps its leading blank', checked('Outdoor Seating'), []],
    ['any checked entry', checked('Family Area', 'Outdoor Seating'), [2]],
    ['unchecked entries are ignored', [{ title: 'Family Area', checked: false }], [1, 2, 3, 4]],
  ])('match %s', (_label, filters, ids) => {
    expect(filterByTags(tagged, filters).map((b) => b.id)).toEqual(ids);
  });

  it('narrow the service filter result', () => {
    // Only branch 1 passes both stages: branch 2 has no tags, and branch 3 has the tag but offers
    // only delivery.
    const list = [branch(1, { isPickup: true, tags: 'Family Area' }), branch(2, { isPickup: true }), branch(3, { isDelivery: true, tags: 'Family Area' })];
    expect(applyFilters(list, 1, checked('family area')).map((b) => b.id)).toEqual([1]);
  });
});

describe('the name search', () => {
  const list = [branch(1, { name: 'Velmora Salmiya', nativeName: 'فيلمورا السالمية' }), branch(2, { name: 'Velmora Hawalli', nativeName: 'salmiya' })];

  // The query must be longer than three characters to narrow anything. "sal" therefore shows both
  // branches, and "salm" only the first. The blank in "ora " counts as the fourth character and is
  // matched as typed.
  it.each([
    ['', [1, 2]],
    ['sal', [1, 2]],
    ['salm', [1]],
    ['SALMIYA', [1]],
    ['ora ', [1, 2]],
    ['السالمية', []],
  ])('%p finds %p, never by the native name', (text, ids) => {
    expect(searchBranches(list, text).map((b) => b.id)).toEqual(ids);
  });

  it('gives an empty view before any load has succeeded', () => {
    expect(searchBranches(null, 'salmiya')).toEqual([]);
  });
});

describe('sortBranches', () => {
  const at = (id: number, distance: string, over: Partial<Branch> = {}): BranchWithDistance => ({ ...branch(id, over), distance });

  it('puts favourites first, each group nearest first, hidden branches dropped', () => {
    // Branch 4 is the nearest but hidden. Favourites 5 (2.0) and 3 (9.0) come first, then 2 (1.0)
    // and 1 (5.0).
    const view = [at(1, '5.0'), at(2, '1.0'), at(3, '9.0'), at(4, '0.5', { ishide: true }), at(5, '2.0')];
    expect(sortBranches(view, { favouriteIds: [3, '5'], nearest: true, isFavs: false }).map((b) => b.id)).toEqual([5, 3, 2, 1]);
  });

  it('keeps the view order of branches with the same rounded distance', () => {
    // The exact distances are about 1.04 and 1.02 km, so branch 2 is really nearer. Both read
    // "1.0", and the sort uses that rounded value, so the tie falls back to list order.
    const list = withDistances([branch(1, { latitude: 0, longitude: 0.00935 }), branch(2, { latitude: 0, longitude: 0.00917 })], { latitude: 0, longitude: 0 });
    expect(list.map((b) => b.distance)).toEqual(['1.0', '1.0']);
    expect(sortBranches(list, { favouriteIds: [], nearest: true, isFavs: false }).map((b) => b.id)).toEqual([1, 2]);
  });

  it('sorts by the English name, in every language, when nearest is off', () => {
    // The native names would put branch 1 before branch 2, the reverse of the English order, so a
    // sort by them would show up here.
    const view = [at(1, '1.0', { name: 'Velmora Yarmouk', nativeName: 'أ' }), at(2, '2.0', { name: 'Velmora Bayan', nativeName: 'ي' }), at(3, '3.0', { name: 'Velmora Mishref' })];
    expect(sortBranches(view, { favouriteIds: [], nearest: false, isFavs: false }).map((b) => b.id)).toEqual([2, 3, 1]);
  });

  it('lists only the favourites while isFavs is on, and nothing without favourites', () => {
    const view = [at(1, '1.0'), at(2, '2.0')];
    expect(sortBranches(view, { favouriteIds: [2], nearest: true, isFavs: true }).map((b) => b.id)).toEqual([2]);
    expect(sortBranches(view, { favouriteIds: [], nearest: true, isFavs: true })).toEqual([]);
  });

  it('sorts branches of unknown distance last', () => {
    const view = [at(1, ''), at(2, '4.0')];
    // The empty text counts as infinity. Converted with Number it would be 0 and put the branch
    // first.
    expect(sortBranches(view, { favouriteIds: [], nearest: true, isFavs: false }).map((b) => b.id)).toEqual([2, 1]);
  });
});
