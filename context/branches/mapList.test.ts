/*
 * The map's list and its one-tap opening are checked apart. The list cases pass a view, flags,
 * favourite ids and a position, and compare the order of ids. The opening cases state which branch
 * is tapped, which is selected and whether the cart has lines, and expect two flags in return.
 */
import type { Branch } from '../../services/types';
import { decideDirectOpen, sortMapBranches } from './mapList';

/**
 * With every longitude at 0 and the origin as position, distance grows with latitude alone, at
 * about 111.2 km per degree.
 */
const at = (id: number, name: string, latitude: number, extra: Partial<Branch> = {}): Branch => ({ id, name, latitude, longitude: 0, ...extra });
const origin = { latitude: 0, longitude: 0 };
const ids = (list: { id: number }[]) => list.map((b) => b.id);

describe('the map list', () => {
  // Branches 2 and 5 both read "1.1" (1.11 and 1.12 km), so they keep their order here. The
  // lower-case "alpha" tells locale order from plain character order, which would put it after
  // "Delta".
  const branches = [at(1, 'Charlie', 0.03), at(2, 'alpha', 0.01), at(3, 'Bravo', 0.02), at(4, 'Hidden', 0.001, { ishide: true }), at(5, 'Delta', 0.0101)];

  it.each([
    ['nearest first, hidden dropped, favourites not put first', { nearest: true, isFavs: false }, [2, 5, 3, 1]],
    ['by English name in locale order', { nearest: false, isFavs: false }, [2, 3, 1, 5]],
    ['favourites only', { nearest: true, isFavs: true }, [3, 1]],
  ])('%s', (_, flags, expected) => {
    // Branch 4 is a favourite too, but hidden, so the favourites-only row expects just 3 and 1.
    expect(ids(sortMapBranches(branches, { ...flags, favBranches: [1, 3, 4], location: origin }))).toEqual(expected);
  });

  it('keeps the order of the view between equal distance texts and adds the distance, leaving the input alone', () => {
    // 1.11 and 1.14 km both read "1.1".
    const equal = [at(7, 'x', 0.01), at(8, 'y', 0.0100999), at(9, 'z', 0.00999)];
    // Sorting by exact distance would put branch 9 first, as its latitude is the smallest.
    const list = sortMapBranches(equal, { nearest: true, isFavs: false, favBranches: [], location: origin });
    expect(list.map((b) => b.distance)).toEqual(['1.1', '1.1', '1.1']);
    expect(ids(list)).toEqual([7, 8, 9]);
    // The distance belongs on copies, and a sort that wrote it into the given branches would fail
    // here.
    expect('distance' in equal[0]).toBe(false);
  });

  it('is empty for no view, and empty with favourites only before they arrive', () => {
    expect(sortMapBranches(null, { nearest: true, isFavs: false, favBranches: [], location: origin })).toEqual([]);
    expect(sortMapBranches(branches, { nearest: true, isFavs: true, favBranches: [], location: origin })).toEqual([]);
  });
});

describe('opening a branch with one tap', () => {
  // The cart is emptied whenever the two ids differ, null included. Asking first also needs lines
  // in the cart, so with the same branch selected neither flag is set even when there are lines.
  it.each([
    ['the selected branch keeps the cart', { branchId: 3, selectedBranchId: 3, cartHasLines: true }, { emptyCart: false, confirmFirst: false }],
    ['another branch empties an empty cart without asking', { branchId: 3, selectedBranchId: 4, cartHasLines: false }, { emptyCart: true, confirmFirst: false }],
    ['no branch selected yet counts as another', { branchId: 3, selectedBranchId: null, cartHasLines: false }, { emptyCart: true, confirmFirst: false }],
    ['lines of another branch are dropped only after asking', { branchId: 3, selectedBranchId: 4, cartHasLines: true }, { emptyCart: true, confirmFirst: true }],
  ])('%s', (_, input, expected) => {
    expect(decideDirectOpen(input)).toEqual(expected);
  });
});
