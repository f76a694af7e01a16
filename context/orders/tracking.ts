import type { Brand, OrderReceivedParams, OrderTrackingInfo, TextsMap } from '../../services/types';
import { digitsFor, ESTIMATE_PATTERN, localTimeText, ORDER_DATE_PATTERN } from './dates';

// What the order tracking screen shows of an order summary, as plain rules.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export type TrackingStepKey = 'RECEIVED' | 'PREPARING' | 'HEADING_TO_YOU' | 'READY';

export interface TrackingStep {
  key: TrackingStepKey;
  filled: boolean;
}

type Summary = OrderTrackingInfo | null | undefined;

/** Brands whose sub-title asks to show the screen at the store instead of a time. */
const SHOW_SCREEN_BRANDS: ReadonlySet<number> = new Set([11, 12]);
const ESTIMATE_MINUTES = 5;

export const isFleetOrder = (summary: Summary) => !!summary?.isArmadaDeliveryOrder;

const reads = (status: unknown, text: string) => typeof status === 'string' && status.toLowerCase() === text;

/** The order has ended: nothing about it changes any more. */
export const isOrderFinished = (summary: Summary) => reads(summary?.status, 'closed');

/**
 * The steps of the progress row. The first is filled only for an order the screen has:
 * hollow while an Apple Pay checkout is posted or its outcome is still unknown. Before a
 * summary arrives: three steps.
 */
export function trackingSteps(summary: Summary, orderReceived: boolean): TrackingStep[] {
  const status = summary?.status;
  const received: TrackingStep = { key: 'RECEIVED', filled: orderReceived };
  if (!summary) return [received, { key: 'PREPARING', filled: false }, { key: 'READY', filled: false }];
  const preparing = status === 'Accepted' || status === 'Closed' || reads(status, 'ready');
  if (isFleetOrder(summary)) {
    const fleet = summary.armadaDeliveryStatusId;
    return [
      received,
      { key: 'PREPARING', filled: preparing },
      { key: 'HEADING_TO_YOU', filled: fleet === 2 },
      { key: 'READY', filled: fleet === 3 || fleet === 6 },
    ];
  }
  return [received, { key: 'PREPARING', filled: preparing }, { key: 'READY', filled: status === 'Closed' || reads(status, 'ready') }];
}

/** A record's text in the UI language: the Arabic or Japanese form, else the plain one. */
function byLanguage(plain: unknown, ar: unknown, jp: unknown, langugaeId: string | null | undefined): string {
  const chosen = langugaeId === 'ar' ? ar : langugaeId === 'jp' ? jp : plain;
  return typeof chosen === 'string' ? chosen : chosen == null ? '' : String(chosen);
}

export const orderTypeText = (r: { showMode?: unknown; showModeAr?: unknown; showModeJp?: unknown } | null | undefined, langugaeId: string | null | undefined) =>
  byLanguage(r?.showMode, r?.showModeAr, r?.showModeJp, langugaeId);

/** The summary's status for the order details header. */
export const summaryStatusText = (s: Summary, langugaeId: string | null | undefined) => byLanguage(s?.status, s?.statusTitleAr, s?.statusTitleJp, langugaeId);

/** The history row's status. */
export const historyStatusText = (r: { status?: unknown; statusAr?: unknown; statusJp?: unknown }, langugaeId: string | null | undefined) =>
  byLanguage(r.status, r.statusAr, r.statusJp, langugaeId);

const word = (strings: TextsMap | null | undefined, key: string) => strings?.[key] ?? '';

/** The sub-title under the title: order type, ":" and the estimate (or the show-at-the-store note). */
export function trackingSubtitle(summary: OrderTrackingInfo, brandId: number | null | undefined, langugaeId: string | null | undefined, strings: TextsMap | null | undefined): string {
  const type = orderTypeText(summary, langugaeId);
  if (brandId != null && SHOW_SCREEN_BRANDS.has(brandId)) return `${type}: ${word(strings, 'SHOW_SCREEN_STORE')}  `;
  const eta = summary.deliveryETA;
  const time =
    isFleetOrder(summary) && typeof eta === 'number' && Number.isFinite(eta)
      ? `${digitsFor(Math.trunc(eta / 60), langugaeId)}${word(strings, 'MINS')}`
      : localTimeText(summary.creationTimeUTC, ESTIMATE_PATTERN, langugaeId, ESTIMATE_MINUTES);
  return `${type}: ${word(strings, 'ESTIMATED_DELIVERY')} ${time}`;
}

/** "Order #1234", with the number in the language's digits. */
export const orderNumberText = (strings: TextsMap | null | undefined, orderNumber: unknown, langugaeId: string | null | undefined) =>
  `${word(strings, 'ORDER')} #${digitsFor(orderNumber, langugaeId)}`;

/** The car block's two lines from "label: value|label: value|…": the first value, then the next three joined by " . ". */
export function carDetailLines(carDetails: unknown): [string, string] {
  if (typeof carDetails !== 'string' || carDetails === '') return ['', ''];
  const values = carDetails.split('|').map((part) => part.split(': ')[1] ?? '');
  return [values[0] ?? '', values.slice(1, 4).join(' . ')];
}

export const hasCarBlock = (summary: Summary) => typeof summary?.showMode === 'string' && summary.showMode.toLowerCase() === 'car service';
export const hasDropOffBlock = (summary: Summary) => summary?.showMode === 'drop-off';

/** The drop-off address text: the first saved address's `address`. */
export const dropOffAddress = (summary: Summary) => {
  const first = Array.isArray(summary?.customerDeliveryAddresses) ? summary.customerDeliveryAddresses[0] : undefined;
  return typeof first?.address === 'string' ? first.address : '';
};

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

const point = (latitude: unknown, longitude: unknown): GeoPoint | null => (finite(latitude) && finite(longitude) ? { latitude, longitude } : null);

/** The customer's destination, read from the fields by their names. */
export const destinationPoint = (summary: Summary): GeoPoint => point(summary?.customerLatitude, summary?.customerLongitude) ?? { latitude: 0, longitude: 0 };

export const driverPoint = (summary: Summary): GeoPoint => point(summary?.driverLatitude, summary?.driverLongitude) ?? { latitude: 0, longitude: 0 };

export const branchPoint = (summary: Summary): GeoPoint | null => point(summary?.branchLatitude, summary?.branchLongitude);

/** The route parameter's order id, if any (a push message carries it as text). */
export function routeOrderId(params: OrderReceivedParams | Record<string, unknown> | undefined): number | string | null {
  const item = (params as { item?: { orderId?: unknown } } | undefined)?.item;
  const id = item?.orderId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? (id as number | string) : null;
}

/**
 * What a set of route parameters asks the screen to follow: an Apple Pay hand-off by its
 * trace id, else the route's order. The screen starts afresh whenever this changes.
 */
export function trackingKey(params: OrderReceivedParams | undefined): string {
  const handOff = params as { applePay?: unknown; payload?: { traceId?: unknown } } | undefined;
  if (handOff?.applePay === true && handOff.payload) return `applePay:${String(handOff.payload.traceId)}`;
  const orderId = routeOrderId(params);
  return orderId === null ? 'none' : `order:${String(orderId)}`;
}

/** Which order a load asks for: the given id, else the route's, else the held summary's. */
export function orderIdToLoad(given: number | string | null | undefined, params: OrderReceivedParams | undefined, summary: Summary): number | string | null {
  if (given !== undefined && given !== null && given !== '') return given;
  return routeOrderId(params) ?? (summary?.id ?? null);
}

export type MarkerKind = 'driver' | 'branch' | 'destination';

export interface TrackingMarker {
  kind: MarkerKind;
  title: 'Driver' | 'Branch' | 'Destination';
  coordinate: GeoPoint;
}

/** The map's markers for the held summary. */
export function trackingMarkers(summary: Summary): TrackingMarker[] {
  if (!summary) return [];
  const markers: TrackingMarker[] = [];
  if (summary.armadaDeliveryStatusId === 2) markers.push({ kind: 'driver', title: 'Driver', coordinate: driverPoint(summary) });
  if (summary.id != null) {
    const branch = branchPoint(summary);
    if (branch) markers.push({ kind: 'branch', title: 'Branch', coordinate: branch });
    markers.push({ kind: 'destination', title: 'Destination', coordinate: destinationPoint(summary) });
  }
  return markers;
}

/** The driver's route line: the brand delivers with the fleet and this order is a fleet order. */
export const showsRouteLine = (summary: Summary, brand: Pick<Brand, 'showDeliverySystem'> | null | undefined) => !!brand?.showDeliverySystem && isFleetOrder(summary);

/** Where "Order details" leads: the route's order id, else the summary's, with the creation time as text. */
export function orderDetailHandoff(params: OrderReceivedParams | undefined, summary: Summary, langugaeId: string | null | undefined): { orderId: number | string; date: string } | null {
  const orderId = routeOrderId(params) ?? summary?.id ?? null;
  if (orderId === null) return null;
  return { orderId, date: localTimeText(summary?.creationTimeUTC, ORDER_DATE_PATTERN, langugaeId) };
}

/** The map's first centre: the summary's branch when it has one, else the selected branch. */
export function initialMapCentre(summary: Summary, selectedBranch: { latitude?: unknown; longitude?: unknown } | null | undefined): GeoPoint | null {
  const lat = finite(summary?.branchLatitude) && summary.branchLatitude !== 0 ? summary.branchLatitude : selectedBranch?.latitude;
  const lon = finite(summary?.branchLongitude) && summary.branchLongitude !== 0 ? summary.branchLongitude : selectedBranch?.longitude;
  return point(Number(lat), Number(lon));
}
