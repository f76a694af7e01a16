// Which picture stands for a way of serving or a step of an order. Several screens show
// the same thing (branch cards, the map, order history, tracking), so the choice lives here.
import { DeliverIconDark, DriveThruIconSmall, OrderDone, OrderPreparing, OrderReceivedIcon, PickupIcon } from './servicePictures';

export interface BranchServiceFlags {
  isPickup?: boolean | null;
  isDriveThru?: boolean | null;
  isCarService?: boolean | null;
  isDelivery?: boolean | null;
}

/** Text key of a service badge's caption. */
export type ServiceCaptionKey = 'PICKUP' | 'DRIVE-THRU' | 'CAR_SERVICE' | 'DROP-OFF';

export interface ServiceBadge {
  captionKey: ServiceCaptionKey;
  picture: string;
}

/** One badge per service that a branch offers, in the order pick-up, drive-thru, car service, drop-off. */
export function branchServiceBadges(branch: BranchServiceFlags): ServiceBadge[] {
  const badges: ServiceBadge[] = [];
  if (branch.isPickup) badges.push({ captionKey: 'PICKUP', picture: PickupIcon });
  if (branch.isDriveThru) badges.push({ captionKey: 'DRIVE-THRU', picture: DriveThruIconSmall });
  if (branch.isCarService) badges.push({ captionKey: 'CAR_SERVICE', picture: DriveThruIconSmall });
  if (branch.isDelivery) badges.push({ captionKey: 'DROP-OFF', picture: DeliverIconDark });
  return badges;
}

/** The picture of an order type (`DeliverySystemCode`); any type without one of its own shows the cup. */
export function servicePictureForOrderType(deliverySystemCode: number | null | undefined): string {
  switch (deliverySystemCode) {
    case 1:
    case 5:
      return DriveThruIconSmall;
    case 3:
      return DeliverIconDark;
    default:
      return PickupIcon;
  }
}

/** The picture of an order history row by its `showMode`; every mode but pick-up and delivery is a car. */
export function servicePictureForShowMode(showMode: string | null | undefined): string {
  // History rows from the back end may lack the mode; such a row still gets a picture.
  const mode = (showMode ?? '').toLowerCase();
  if (mode === 'pickup') return PickupIcon;
  if (mode === 'delivery') return DeliverIconDark;
  return DriveThruIconSmall;
}

/** The picture of an active order's step by its status text; a status without a step has none. */
export function orderStatusPicture(status: string | null | undefined): string | null {
  switch ((status ?? '').toLowerCase()) {
    case 'open':
      return OrderReceivedIcon;
    case 'accepted':
      return OrderPreparing;
    case 'ready':
      return OrderDone;
    default:
      return null;
  }
}

/** Whether the stamp slot at `index` (from 0) is still empty for a customer with `punches` stamps. */
export function isEmptyStampSlot(index: number, punches: number): boolean {
  return punches <= index;
}
