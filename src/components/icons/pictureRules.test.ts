/*
 * Pins down, through tables of inputs and expected results, which picture each kind of service,
 * order type, show mode and order status gets, and when a stamp slot counts as empty. Each row is
 * an independent case that calls one pure function, so nothing is shared between rows and their
 * order doesn't matter. The rows cover the fallbacks as well as the named values.
 */
import { branchServiceBadges, isEmptyStampSlot, orderStatusPicture, servicePictureForOrderType, servicePictureForShowMode } from './pictureRules';
import { DeliverIconDark, DriveThruIconSmall, OrderDone, OrderPreparing, OrderReceivedIcon, PickupIcon } from './servicePictures';

describe('service pictures', () => {
  it.each([
    ['pick-up only', { isPickup: true }, [['PICKUP', PickupIcon]]],
    ['drive-thru and car service share the car', { isDriveThru: true, isCarService: true }, [['DRIVE-THRU', DriveThruIconSmall], ['CAR_SERVICE', DriveThruIconSmall]]],
    [
      'every service, in badge order',
      { isDelivery: true, isCarService: true, isDriveThru: true, isPickup: true },
      [['PICKUP', PickupIcon], ['DRIVE-THRU', DriveThruIconSmall], ['CAR_SERVICE', DriveThruIconSmall], ['DROP-OFF', DeliverIconDark]],
    ],
    ['no service', { isPickup: false, isDelivery: null }, []],
  ])('branch badges: %s', (_case, flags, expected) => {
    // Mapping to pairs keeps the order, which toEqual checks too. The every-service row passes its
    // flags in another order than the badges come out, so the order must come from the function.
    expect(branchServiceBadges(flags).map((badge) => [badge.captionKey, badge.picture])).toEqual(expected);
  });

  // Codes 0, 2, 99 and undefined all reach the default branch and show the cup.
  it.each([
    [0, PickupIcon],
    [1, DriveThruIconSmall],
    [5, DriveThruIconSmall],
    [3, DeliverIconDark],
    [2, PickupIcon],
    [99, PickupIcon],
    [undefined, PickupIcon],
  ])('order type %p', (code, picture) => {
    expect(servicePictureForOrderType(code)).toBe(picture);
  });

  // Matching ignores case, while an empty, null or missing mode falls through to the car.
  it.each([
    ['PickUp', PickupIcon],
    ['pickup', PickupIcon],
    ['Delivery', DeliverIconDark],
    ['DriveThru', DriveThruIconSmall],
    ['Car Service', DriveThruIconSmall],
    ['', DriveThruIconSmall],
    [null, DriveThruIconSmall],
    [undefined, DriveThruIconSmall],
  ])('history show mode %p', (showMode, picture) => {
    expect(servicePictureForShowMode(showMode)).toBe(picture);
  });
});

describe('order step pictures', () => {
  it.each([
    ['Open', OrderReceivedIcon],
    ['open', OrderReceivedIcon],
    ['ACCEPTED', OrderPreparing],
    ['Ready', OrderDone],
    ['Closed', null],
    [undefined, null],
  ])('status %p', (status, picture) => {
    expect(orderStatusPicture(status)).toBe(picture);
  });
});

describe('stamp slots', () => {
  // Slots count from 0, so 3 punches fill slots 0 to 2 and slot 3 is the first empty one.
  it.each([
    [0, 0, true],
    [0, 1, false],
    [3, 3, true],
    [3, 4, false],
    [9, 2, true],
  ])('slot %i with %i punches is empty: %p', (index, punches, empty) => {
    expect(isEmptyStampSlot(index, punches)).toBe(empty);
  });
});
