/*
 * Turns compact tables of sites into the full branch records of two brands, and derives court
 * slots and a 1,000-branch list from such records. Each table row goes through `toBranch`, which
 * looks up its hours, completes its tags and works out further fields from the id. For the two
 * brands this happens once, while the module loads, so the tables must stand above
 * `branchesByBrand`. Whatever looks random comes from `seededRandom` with a seed made of ids, a
 * day text or a constant, so repeated calls give equal results. `largeBrandBranches` sends
 * generated sites down the same path on its first call and keeps the list.
 */
import type { Branch, OrderingScheduleRow, ReservationSlot } from '../../services/types';

// Branches of the development back end. Pictures are served by the sandbox itself
// (sandbox/routes/StoreMedia.ts); `logoUrl` holds the path and the route adds the origin.

// Tags use the titles of the brands' tag lists (sandbox/data/activity.ts), so that the
// tag filters find them.

/** A small deterministic random source, so every run seeds the same data. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` brings the seed into the unsigned 32-bit range. Callers may therefore pass products
  // larger than that, such as an id times a prime; seeds that differ by a multiple of 2^32 give
  // the same sequence.
  let s = seed >>> 0;
  // The state lives in this closure, so each generator advances on its own. The value of a draw
  // depends on how many draws came before it: adding or reordering calls in a caller changes all
  // later values of that generator.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` keeps the exact low 32 bits of the product. An ordinary `*` would round products
    // above 2^53 and so give other sequences.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
    // Callers rely on this: `Math.floor(random() * n)` never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const AR_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * Replaces digits only, so separators stay where they are: "6:00" becomes "٦:٠٠".
 */
const arabicDigits = (text: string) => text.replace(/[0-9]/g, (d) => AR_DIGITS[Number(d)]);

/**
 * The same hours in three forms: display texts, `open` and `close` with seconds, and schedule rows
 * without seconds. Nothing derives one from another, so a change of hours has to be made in each
 * of them.
 */
interface Hours {
  en: string;
  ar: string;
  open: string;
  close: string;
  schedule: OrderingScheduleRow[];
}

/**
 * Gives one row for each day from 1 to 7, with 5 as Friday. If `fridayStart` differs from `start`,
 * Friday becomes two rows with a break that begins at 11:00: `week('07:00', '23:59', '13:00')`
 * gives eight rows, Friday's being 07:00 to 11:00 and 13:00 to 23:59. The fixed 11:00 needs a
 * `start` before it and a `fridayStart` after it.
 */
const week = (start: string, end: string, fridayStart = start): OrderingScheduleRow[] =>
  [1, 2, 3, 4, 5, 6, 7].flatMap((day) =>
    day === 5 && fridayStart !== start
      ? [
          { dayOfTheWeek: 5, startTime: start, endTime: '11:00' },
          { dayOfTheWeek: 5, startTime: fridayStart, endTime: end },
        ]
      : [{ dayOfTheWeek: day, startTime: start, endTime: end }],
  );

/**
 * Sites refer to these entries by key, so one entry serves many branches. A closing time of
 * midnight is written as 23:59, which keeps the end after the start within the same day; "00:00"
 * would compare as earlier than the opening time.
 */
const HOURS: Record<'early' | 'late' | 'mall' | 'allDay', Hours> = {
  early: {
    en: 'Daily 6:00 AM - 11:00 PM',
    ar: `يومياً ${arabicDigits('6:00')} ص - ${arabicDigits('11:00')} م`,
    open: '06:00:00',
    close: '23:00:00',
    schedule: week('06:00', '23:00'),
  },
  late: {
    en: 'Sat - Thu 7:00 AM - 12:00 AM, Fri 1:00 PM - 12:00 AM',
    ar: `السبت - الخميس ${arabicDigits('7:00')} ص - ${arabicDigits('12:00')} ص، الجمعة ${arabicDigits('1:00')} م - ${arabicDigits('12:00')} ص`,
    open: '07:00:00',
    close: '23:59:00',
    schedule: week('07:00', '23:59', '13:00'),
  },
  mall: {
    en: 'Daily 10:00 AM - 10:00 PM',
    ar: `يومياً ${arabicDigits('10:00')} ص - ${arabicDigits('10:00')} م`,
    open: '10:00:00',
    close: '22:00:00',
    schedule: week('10:00', '22:00'),
  },
  allDay: {
    en: 'Open 24 hours',
    ar: 'مفتوح ٢٤ ساعة',
    open: '00:00:00',
    close: '23:59:59',
    schedule: week('00:00', '23:59'),
  },
};

/**
 * These letters type the argument of `has` in `toBranch`, but `Site.services` is a plain string.
 * The compiler does not catch a wrong letter there; it would simply set no service flag.
 */
type Service = 'P' | 'D' | 'C' | 'X' | 'H';

interface Site {
  /**
   * Must be unique within a brand, and is more than a key: the phone number, picture path,
   * delivery limit and number of courts are worked out from it, so renumbering a site changes
   * those too.
   */
  id: number;
  en: string;
  ar: string;
  lat: number;
  lon: number;
  streetEn: string;
  streetAr: string;
  block: number;
  /** P pick-up, D drive-thru, C car service, X drop-off delivery, H home delivery. */
  services: string;
  hours: keyof typeof HOURS;
  /**
   * Separated by commas without blanks. `tagsOf` may add service tags to the text, and `courtsOf`
   * looks for "Padel Court" in the result.
   */
  tags: string;
  /**
   * A flag that is left out counts as false in the finished branch.
   */
  flags?: { isBusy?: boolean; isClosed?: boolean; ishide?: boolean; hideScheduleOrders?: boolean };
}

// Around Kuwait City. Two tag texts are written with ", " as some branch managers type
// them; their second tag keeps the leading blank.
const KUWAIT: Site[] = [
  { id: 1, en: 'Sharq', ar: 'شرق', lat: 29.3780, lon: 47.9890, streetEn: 'Jaber Al Mubarak St', streetAr: 'شارع جابر المبارك', block: 2, services: 'PX', hours: 'early', tags: 'Family Area' },
  { id: 2, en: 'Salmiya Marina', ar: 'السالمية مارينا', lat: 29.3339, lon: 48.0761, streetEn: 'Arabian Gulf St', streetAr: 'شارع الخليج العربي', block: 10, services: 'PXH', hours: 'late', tags: 'Outdoor Seating' },
  { id: 3, en: 'Hawalli', ar: 'حولي', lat: 29.3328, lon: 48.0286, streetEn: 'Tunis St', streetAr: 'شارع تونس', block: 4, services: 'PDCH', hours: 'late', tags: 'Drive-Thru' },
  { id: 4, en: 'Jabriya', ar: 'الجابرية', lat: 29.3194, lon: 48.0170, streetEn: 'Ibn Khaldoun St', streetAr: 'شارع ابن خلدون', block: 1, services: 'PDH', hours: 'early', tags: 'Drive-Thru,Family Area' },
  { id: 5, en: 'Salwa', ar: 'سلوى', lat: 29.2963, lon: 48.0784, streetEn: 'Salem Al Mubarak St', streetAr: 'شارع سالم المبارك', block: 12, services: 'PCXH', hours: 'late', tags: 'Family Area, Delivery', flags: { hideScheduleOrders: true } },
  { id: 6, en: 'Rumaithiya', ar: 'الرميثية', lat: 29.3103, lon: 48.0800, streetEn: 'Fahad Al Salem St', streetAr: 'شارع فهد السالم', block: 7, services: 'PD', hours: 'early', tags: 'Drive-Thru' },
  { id: 7, en: 'Mishref', ar: 'مشرف', lat: 29.2738, lon: 48.0592, streetEn: 'Fifth Ring Rd', streetAr: 'الدائري الخامس', block: 3, services: 'PDCXH', hours: 'allDay', tags: 'Drive-Thru,24 Hours,Padel Court' },
  { id: 8, en: 'Bayan', ar: 'بيان', lat: 29.2969, lon: 48.0489, streetEn: 'Bayan Co-op Rd', streetAr: 'طريق جمعية بيان', block: 5, services: 'PH', hours: 'early', tags: 'Family Area' },
  { id: 9, en: 'Qibla', ar: 'القبلة', lat: 29.3720, lon: 47.9720, streetEn: 'Fahad Al Salem St', streetAr: 'شارع فهد السالم', block: 9, services: 'PX', hours: 'late', tags: 'Specialty Bar', flags: { isBusy: true } },
  { id: 10, en: 'Shuwaikh Industrial', ar: 'الشويخ الصناعية', lat: 29.3410, lon: 47.9360, streetEn: 'Canada Dry St', streetAr: 'شارع كندا دراي', block: 1, services: 'PDC', hours: 'early', tags: 'Drive-Thru' },
  { id: 11, en: 'Yarmouk', ar: 'اليرموك', lat: 29.3125, lon: 47.9680, streetEn: 'Yarmouk Co-op Rd', streetAr: 'طريق جمعية اليرموك', block: 2, services: 'PH', hours: 'early', tags: 'Family Area,Outdoor Seating' },
  { id: 12, en: 'Surra', ar: 'السرة', lat: 29.3128, lon: 48.0030, streetEn: 'Damascus St', streetAr: 'شارع دمشق', block: 3, services: 'PDXH', hours: 'late', tags: 'Drive-Thru' },
  { id: 13, en: 'Fintas', ar: 'الفنطاس', lat: 29.1736, lon: 48.1211, streetEn: 'Coastal Rd', streetAr: 'الطريق الساحلي', block: 4, services: 'PC', hours: 'late', tags: 'Outdoor Seating' },
  { id: 14, en: 'Mangaf', ar: 'المنقف', lat: 29.0972, lon: 48.1311, streetEn: 'Mangaf Coast St', streetAr: 'شارع ساحل المنقف', block: 2, services: 'PD', hours: 'early', tags: 'Drive-Thru', flags: { isClosed: true } },
  { id: 15, en: 'Fahaheel', ar: 'الفحيحيل', lat: 29.0825, lon: 48.1303, streetEn: 'Mecca St', streetAr: 'شارع مكة', block: 8, services: 'PXH', hours: 'mall', tags: 'Family Area' },
  { id: 16, en: 'Jahra', ar: 'الجهراء', lat: 29.3375, lon: 47.6581, streetEn: 'Marzouq Al Mutaab St', streetAr: 'شارع مرزوق المتعب', block: 1, services: 'PDC', hours: 'early', tags: 'Drive-Thru' },
  { id: 17, en: 'Farwaniya', ar: 'الفروانية', lat: 29.2775, lon: 47.9586, streetEn: 'Habib Munawer St', streetAr: 'شارع حبيب مناور', block: 6, services: 'PX', hours: 'late', tags: 'Specialty Bar' },
  { id: 18, en: 'Khaitan', ar: 'خيطان', lat: 29.2856, lon: 47.9756, streetEn: 'Khaitan Main Rd', streetAr: 'شارع خيطان الرئيسي', block: 3, services: 'P', hours: 'early', tags: 'Family Area', flags: { hideScheduleOrders: true } },
  { id: 19, en: 'Sabah Al Salem', ar: 'صباح السالم', lat: 29.2572, lon: 48.0572, streetEn: 'Sabah Al Salem Co-op Rd', streetAr: 'طريق جمعية صباح السالم', block: 10, services: 'PDH', hours: 'allDay', tags: 'Drive-Thru,24 Hours' },
  { id: 20, en: 'Abu Halifa', ar: 'أبو حليفة', lat: 29.1225, lon: 48.1268, streetEn: 'Coastal Rd', streetAr: 'الطريق الساحلي', block: 1, services: 'PC', hours: 'late', tags: 'Outdoor Seating' },
  { id: 21, en: 'Dasman', ar: 'دسمان', lat: 29.3892, lon: 48.0017, streetEn: 'Arabian Gulf St', streetAr: 'شارع الخليج العربي', block: 1, services: 'PX', hours: 'late', tags: 'Outdoor Seating' },
  { id: 22, en: 'Roastery Shuwaikh', ar: 'محمصة الشويخ', lat: 29.3500, lon: 47.9350, streetEn: 'Airport Rd', streetAr: 'طريق المطار', block: 2, services: 'PDXH', hours: 'early', tags: 'Specialty Bar,Drive-Thru,Padel Court' },
  { id: 23, en: 'Bneid Al Gar', ar: 'بنيد القار', lat: 29.3789, lon: 48.0078, streetEn: 'Istiqlal St', streetAr: 'شارع الاستقلال', block: 1, services: 'PX', hours: 'late', tags: 'Specialty Bar' },
  { id: 24, en: 'Shaab', ar: 'الشعب', lat: 29.3506, lon: 48.0283, streetEn: 'Gulf Rd', streetAr: 'شارع الخليج', block: 4, services: 'PDH', hours: 'late', tags: 'Drive-Thru,Outdoor Seating' },
  { id: 25, en: 'Qadsiya', ar: 'القادسية', lat: 29.3517, lon: 48.0153, streetEn: 'Qadsiya Co-op Rd', streetAr: 'طريق جمعية القادسية', block: 5, services: 'PH', hours: 'early', tags: 'Family Area' },
  { id: 26, en: 'Adailiya', ar: 'العديلية', lat: 29.3306, lon: 47.9825, streetEn: 'Third Ring Rd', streetAr: 'الدائري الثالث', block: 3, services: 'PDC', hours: 'early', tags: 'Drive-Thru' },
  { id: 27, en: 'Kaifan', ar: 'كيفان', lat: 29.3353, lon: 47.9636, streetEn: 'Kaifan Main St', streetAr: 'شارع كيفان الرئيسي', block: 6, services: 'PXH', hours: 'late', tags: 'Family Area', flags: { isBusy: true } },
  { id: 28, en: 'Khaldiya', ar: 'الخالدية', lat: 29.3253, lon: 47.9642, streetEn: 'University Rd', streetAr: 'طريق الجامعة', block: 2, services: 'P', hours: 'early', tags: 'Specialty Bar' },
  { id: 29, en: 'Shamiya', ar: 'الشامية', lat: 29.3450, lon: 47.9600, streetEn: 'Shamiya Co-op Rd', streetAr: 'طريق جمعية الشامية', block: 7, services: 'PD', hours: 'early', tags: 'Drive-Thru, Outdoor Seating' },
  { id: 30, en: 'Nuzha', ar: 'النزهة', lat: 29.3400, lon: 47.9950, streetEn: 'Nuzha Main St', streetAr: 'شارع النزهة الرئيسي', block: 1, services: 'PH', hours: 'early', tags: 'Family Area,Outdoor Seating' },
  { id: 31, en: 'Rawda', ar: 'الروضة', lat: 29.3258, lon: 48.0008, streetEn: 'Rawda Co-op Rd', streetAr: 'طريق جمعية الروضة', block: 4, services: 'PX', hours: 'late', tags: 'Specialty Bar', flags: { isClosed: true } },
  { id: 32, en: 'Egaila', ar: 'العقيلة', lat: 29.1719, lon: 48.1003, streetEn: 'Egaila Main Rd', streetAr: 'طريق العقيلة الرئيسي', block: 3, services: 'PDCXH', hours: 'allDay', tags: 'Drive-Thru,24 Hours' },
  { id: 33, en: 'Mahboula', ar: 'المهبولة', lat: 29.1450, lon: 48.1300, streetEn: 'Coastal Rd', streetAr: 'الطريق الساحلي', block: 1, services: 'PC', hours: 'late', tags: 'Outdoor Seating' },
  { id: 34, en: 'The Avenues', ar: 'الأفنيوز', lat: 29.3030, lon: 47.9330, streetEn: 'Sheikh Zayed Rd, The Avenues Mall', streetAr: 'طريق الشيخ زايد، مجمع الأفنيوز', block: 1, services: 'PXH', hours: 'mall', tags: 'Family Area,Padel Court' },
  { id: 35, en: 'Test Kitchen Rai', ar: 'مطبخ التجارب الري', lat: 29.3070, lon: 47.9410, streetEn: 'Rai Industrial', streetAr: 'الري الصناعية', block: 1, services: 'P', hours: 'early', tags: 'Specialty Bar', flags: { ishide: true } },
];

/**
 * These ids start at 101, clear of the Kuwait sites (1 to 35) and of the generated ones (from
 * 1001). An English name starts with its city and one blank, the form `toBranch` needs to cut the
 * city off for the address.
 */
const SAUDI: Site[] = [
  { id: 101, en: 'Riyadh Olaya', ar: 'الرياض العليا', lat: 24.6907, lon: 46.6850, streetEn: 'Olaya St', streetAr: 'شارع العليا', block: 3, services: 'PDXH', hours: 'late', tags: 'Drive-Thru' },
  { id: 102, en: 'Riyadh Tahlia', ar: 'الرياض التحلية', lat: 24.6980, lon: 46.6860, streetEn: 'Prince Mohammed bin Abdulaziz Rd', streetAr: 'طريق الأمير محمد بن عبدالعزيز', block: 1, services: 'PX', hours: 'late', tags: 'Outdoor Seating' },
  { id: 103, en: 'Riyadh King Fahd Rd', ar: 'الرياض طريق الملك فهد', lat: 24.7420, lon: 46.6560, streetEn: 'King Fahd Rd', streetAr: 'طريق الملك فهد', block: 2, services: 'PDC', hours: 'allDay', tags: 'Drive-Thru,24 Hours' },
  { id: 104, en: 'Jeddah Corniche', ar: 'جدة الكورنيش', lat: 21.5850, lon: 39.1060, streetEn: 'Corniche Rd', streetAr: 'طريق الكورنيش', block: 5, services: 'PXH', hours: 'late', tags: 'Outdoor Seating,Family Area' },
  { id: 105, en: 'Jeddah Tahlia', ar: 'جدة التحلية', lat: 21.5490, lon: 39.1590, streetEn: 'Tahlia St', streetAr: 'شارع التحلية', block: 2, services: 'P', hours: 'mall', tags: 'Specialty Bar', flags: { isBusy: true } },
];

/** The site's tags with the service tags its flags call for; texts typed with ", " stay as typed. */
function tagsOf(site: Site): string {
  // This return comes before any tag is added. Salwa, typed "Family Area, Delivery" with services
  // PCXH, therefore keeps exactly that text and gets no "Car Service" tag.
  if (site.tags.includes(', ')) return site.tags;
  const tags = site.tags.split(',');
  // The `includes` check avoids a second copy of a tag the text already has. Mishref, with
  // services PDCXH, goes from "Drive-Thru,24 Hours,Padel Court" to the same text followed by ",Car
  // Service,Delivery". The letters P, D and H add no tag.
  if (site.services.includes('C') && !tags.includes('Car Service')) tags.push('Car Service');
  if (site.services.includes('X') && !tags.includes('Delivery')) tags.push('Delivery');
  return tags.join(',');
}

/**
 * Depends on its arguments and the constant tables only, so the same site gives an equal branch on
 * every run. `country` chooses the phone format and the country name and dialling code; the site's
 * own values are used as they are.
 */
function toBranch(site: Site, country: 'kw' | 'sa'): Branch {
  const has = (s: Service) => site.services.includes(s);
  const hours = HOURS[site.hours];
  // Seeding from the id ties the phone number to the site and not to its place in the table, so
  // moving rows or adding new ones leaves the other numbers alone.
  const random = seededRandom(site.id * 7919);
  // Kuwait numbers get eight digits: a 2 followed by 2200000 to 2999998. Saudi numbers get nine:
  // 11 followed by 4000000 to 4999998. The upper ends follow from the draw staying below 1.
  const phoneDigits = country === 'kw' ? `2${String(2200000 + Math.floor(random() * 799999)).padStart(7, '0')}` : `11${String(4000000 + Math.floor(random() * 999999))}`;
  const city = country === 'kw' ? { en: 'Kuwait', ar: 'الكويت', code: '+965' } : { en: 'Saudi Arabia', ar: 'السعودية', code: '+966' };
  // "Riyadh Olaya" becomes "Olaya" in the English address. The Kuwait names have no such prefix
  // and pass unchanged, and the Arabic address uses the full Arabic name.
  const areaEn = site.en.replace(/^(Riyadh|Jeddah) /, '');
  // The delivery limit runs from 3 to 8 by id where home delivery is offered (id 5 gives 3 + 5 =
  // 8) and is 0 elsewhere. The schedule rows are copied because sites with the same hours share
  // one `HOURS` entry; without the copy, editing one branch's schedule would change the others'.
  return {
    id: site.id,
    name: `Velmora ${site.en}`,
    nativeName: `فيلمورا ${site.ar}`,
    branchAddress: `${site.streetEn}, Block ${site.block}, ${areaEn}, ${city.en}`,
    nativeBranchAddress: `${site.streetAr}، قطعة ${arabicDigits(String(site.block))}، ${site.ar}، ${city.ar}`,
    branchTimingsString: hours.en,
    branchTimingsStringNative: hours.ar,
    branchPhoneNumber: `${city.code}${phoneDigits}`,
    latitude: site.lat,
    longitude: site.lon,
    logoUrl: `/media/stores/${site.id}.svg`,
    isPickup: has('P'),
    isDriveThru: has('D'),
    isCarService: has('C'),
    isDelivery: has('X'),
    isHomeDeliver: has('H'),
    deliveryAreaLimit: has('H') ? 3 + (site.id % 6) : 0,
    isBusy: site.flags?.isBusy ?? false,
    isClosed: site.flags?.isClosed ?? false,
    ishide: site.flags?.ishide ?? false,
    hideScheduleOrders: site.flags?.hideScheduleOrders ?? false,
    openTime: hours.open,
    closeTime: hours.close,
    onlineOrderingShedule: hours.schedule.map((r) => ({ ...r })),
    tags: tagsOf(site),
  };
}

/** The branches of each brand, in the order the back end lists them. */
export const branchesByBrand: Record<number, Branch[]> = {
  7: KUWAIT.map((s) => toBranch(s, 'kw')),
  9: SAUDI.map((s) => toBranch(s, 'sa')),
};

/** Branches with padel courts have two or three courts that can be booked. */
export function courtsOf(branch: Branch): string[] {
  // The type check comes first because `includes` would throw on a missing tag text. Such a branch
  // counts as having no courts.
  if (typeof branch.tags !== 'string' || !branch.tags.includes('Padel Court')) return [];
  // Even ids have three courts and odd ids two: branch 22 has three, branch 7 has two.
  return branch.id % 2 === 0 ? ['Padel Court 1', 'Padel Court 2', 'Padel Court 3'] : ['Padel Court 1', 'Padel Court 2'];
}

/**
 * `reservationSlots` filters this list without sorting, so the order here is the order of the
 * answer.
 */
const HOUR_SLOTS = ['07:00 AM', '08:00 AM', '09:00 AM', '10:00 AM', '04:00 PM', '05:00 PM', '06:00 PM', '07:00 PM', '08:00 PM', '09:00 PM', '10:00 PM'];

/** Free slots of a branch's courts on a day (the day's text as the app sends it); some days are fully booked. */
export function reservationSlots(branch: Branch, dayText: string): ReservationSlot[] {
  // Mixes the branch id with each character of the day text into an unsigned 32-bit number. The
  // text is not parsed, so two spellings of the same date count as different days and can have
  // different slots.
  let hash = branch.id;
  for (const ch of dayText) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) >>> 0;
  // About one day in five has no slots at all. The decision is made for the whole branch, before
  // its courts are looked at.
  if (hash % 5 === 0) return [];
  return courtsOf(branch).map((name, court) => {
    // The court's index shifts the seed, so the courts of one branch get different free hours on
    // the same day.
    const random = seededRandom(hash + court * 104729);
    // One draw per hour keeps roughly 60 percent of them. A court that loses all its hours is
    // still listed, with an empty `timeSlots`.
    return { name, timeSlots: HOUR_SLOTS.filter(() => random() > 0.4) };
  });
}

const LARGE_AREAS = ['Salmiya', 'Hawalli', 'Jabriya', 'Surra', 'Rawda', 'Yarmouk', 'Khaldiya', 'Kaifan', 'Shuwaikh', 'Farwaniya', 'Mishref', 'Bayan', 'Fintas', 'Mangaf', 'Jahra'];
/**
 * Must match `LARGE_AREAS` entry by entry, since one index reads both lists.
 */
const LARGE_AREAS_AR = ['السالمية', 'حولي', 'الجابرية', 'السرة', 'الروضة', 'اليرموك', 'الخالدية', 'كيفان', 'الشويخ', 'الفروانية', 'مشرف', 'بيان', 'الفنطاس', 'المنقف', 'الجهراء'];

/**
 * Filled by the first call and then handed out as the same array, so a caller that changes it
 * changes it for later callers. Its first 35 entries are the very objects held in
 * `branchesByBrand[7]`.
 */
let largeList: Branch[] | null = null;

/** Brand 7 with 1,000 branches, for the performance benchmark: the real 35 and 965 generated around them. */
export function largeBrandBranches(): Branch[] {
  if (largeList) return largeList;
  // One generator serves the whole loop with two draws per site, latitude before longitude. One
  // more draw inside the loop would move the sites after it. Phone numbers are not affected, as
  // `toBranch` uses its own generator.
  const random = seededRandom(20260107);
  const generated: Branch[] = [];
  for (let n = 0; n < 965; n += 1) {
    const area = n % LARGE_AREAS.length;
    // The six service sets and the six tag sets repeat in step, so a given service set meets the
    // same tag text each time. For n = 4, "PXH" meets "Family Area", and `tagsOf` adds "Delivery".
    const services = ['P', 'PD', 'PX', 'PDC', 'PXH', 'PDCXH'][n % 6];
    const tagSets = ['Specialty Bar', 'Drive-Thru,Car Service', 'Family Area,Delivery', 'Outdoor Seating', 'Family Area', 'Drive-Thru,24 Hours'];
    // For n = 0 this is id 1001, "Salmiya 1", block 1, with early hours; it is busy, closed and
    // hidden at once, since 0 divides evenly by 97, 89 and 211. The last one, n = 964, has id
    // 1965. Coordinates fall between 29.05 and 29.41 north and 47.65 and 48.15 east.
    const site: Site = {
      id: 1001 + n,
      en: `${LARGE_AREAS[area]} ${n + 1}`,
      ar: `${LARGE_AREAS_AR[area]} ${arabicDigits(String(n + 1))}`,
      lat: 29.05 + random() * 0.36,
      lon: 47.65 + random() * 0.5,
      streetEn: `Street ${1 + (n % 40)}`,
      streetAr: `شارع ${arabicDigits(String(1 + (n % 40)))}`,
      block: 1 + (n % 12),
      services,
      hours: (['early', 'late', 'mall', 'allDay'] as const)[n % 4],
      tags: tagSets[n % tagSets.length],
      flags: { isBusy: n % 97 === 0, isClosed: n % 89 === 0, ishide: n % 211 === 0 },
    };
    generated.push(toBranch(site, 'kw'));
  }
  // The spread builds a new array of 35 + 965 entries. Pushing into the brand's own list instead
  // would make the generated branches show up in the normal data.
  largeList = [...branchesByBrand[7], ...generated];
  return largeList;
}
