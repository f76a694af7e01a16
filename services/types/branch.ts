/** Weekly ordering hours: `dayOfTheWeek` 1 = Monday ... 7 = Sunday; a day may have several rows. */
export interface OrderingScheduleRow {
  dayOfTheWeek: number;
  /** "HH:mm" or "HH:mm:ss". */
  startTime: string;
  endTime: string;
}

/** One store of the current brand, as the branch list returns it. Unknown fields are kept. */
export interface Branch {
  id: number;
  name: string;
  nativeName?: string;
  branchAddress?: string;
  nativeBranchAddress?: string;
  branchTimingsString?: string;
  branchTimingsStringNative?: string;
  branchPhoneNumber?: string;
  latitude: number;
  longitude: number;
  logoUrl?: string;
  isPickup?: boolean;
  isDriveThru?: boolean;
  isCarService?: boolean;
  isDelivery?: boolean;
  isHomeDeliver?: boolean;
  /** Delivery radius in whole kilometres. */
  deliveryAreaLimit?: number;
  isBusy?: boolean;
  isClosed?: boolean;
  ishide?: boolean;
  hideScheduleOrders?: boolean;
  /** "HH:mm:ss", local time of day. */
  openTime?: string;
  closeTime?: string;
  onlineOrderingShedule?: OrderingScheduleRow[] | null;
  /** Tag titles joined by ","; blanks are part of the titles. */
  tags?: string | null;
  [field: string]: unknown;
}

/** A branch as the list and the map show it: with its distance from the device, one decimal, no unit. */
export type BranchWithDistance = Branch & { distance: string };

/** One tag filter of the filters screen. */
export interface AdvanceFilter {
  title: string;
  checked: boolean;
}

/** One court of a branch with its free slots on the asked day. */
export interface ReservationSlot {
  name: string;
  timeSlots: string[];
  [field: string]: unknown;
}
