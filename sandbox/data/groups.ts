/** A customer group of a brand: a member tier, or the VIP group whose add-ons are free. */
export interface CustomerGroup {
  /**
   * Unique across brands, because discount programs and customers point to a group by id alone.
   * The seed uses 1 to 3 and 5 for brand 7, 21 to 23 for brand 9, 31 to 33 for brand 12 and 41 to
   * 43 for brand 11.
   */
  id: number;
  brandId: number;
  name: string;
  nativeName: string;
  /** Money spent in the brand's currency that opens the group. */
  amountToReach: number;
  description: string;
  descriptionNative: string;
  /** Benefit items separated by "*". */
  benefits: string;
  /**
   * Uses the same "*" separator and item order as the English list, so change both together.
   */
  benefitsNative: string;
  /**
   * True only for group 5, whose benefits promise free add-ons; the tiers built below carry false.
   */
  chargeAddOnForVIP: boolean;
  hexCode: string;
}

/**
 * Builds three tiers with consecutive ids, so firstId and the two ids after it must be free. The
 * amounts run Bronze, Silver, Gold: firstId 21 with [0, 300, 900] gives Gold id 23 at 900. The
 * currency is only inserted into the benefit texts; no amount is converted.
 */
const tiers = (brandId: number, firstId: number, amounts: [number, number, number], currency: string): CustomerGroup[] => [
  {
    id: firstId,
    brandId,
    name: 'Bronze',
    nativeName: 'برونزي',
    amountToReach: amounts[0],
    description: 'Where every Velmora story begins.',
    descriptionNative: 'هنا تبدأ كل حكاية مع فيلمورا.',
    benefits: 'Earn 1 Kudora for every 1 ' + currency + ' spent*A stamp with every handcrafted drink*Birthday treat',
    benefitsNative: 'اكسب ١ كودورا مقابل كل ١ ' + currency + '*ختم مع كل مشروب محضّر يدوياً*هدية في يوم ميلادك',
    chargeAddOnForVIP: false,
    hexCode: '#B0723E',
  },
  {
    id: firstId + 1,
    brandId,
    name: 'Silver',
    nativeName: 'فضي',
    amountToReach: amounts[1],
    description: 'For regulars who know their order by heart.',
    descriptionNative: 'لروادنا الدائمين الذين يحفظون طلبهم عن ظهر قلب.',
    benefits: 'Earn 1.25 Kudora for every 1 ' + currency + ' spent*Free extra shot once a week*Early access to seasonal drinks',
    benefitsNative: 'اكسب ١٫٢٥ كودورا مقابل كل ١ ' + currency + '*شوت إضافي مجاني مرة أسبوعياً*وصول مبكر للمشروبات الموسمية',
    chargeAddOnForVIP: false,
    hexCode: '#A8A9AD',
  },
  {
    id: firstId + 2,
    brandId,
    name: 'Gold',
    nativeName: 'ذهبي',
    amountToReach: amounts[2],
    description: 'Our warmest thanks for your loyalty.',
    descriptionNative: 'شكرنا الأكبر لوفائك.',
    benefits: 'Earn 1.5 Kudora for every 1 ' + currency + ' spent*A free drink every month*Members-only chat lounge*Priority at the drive-thru',
    benefitsNative: 'اكسب ١٫٥ كودورا مقابل كل ١ ' + currency + '*مشروب مجاني كل شهر*غرفة دردشة خاصة بالأعضاء*أولوية في طلب السيارة',
    chargeAddOnForVIP: false,
    hexCode: '#C9A227',
  },
];

/**
 * Each brand needs one group at amount 0, or entryGroupOf finds nothing and returns undefined.
 * That lookup reads this array, while the run state holds a clone, so groups changed during a run
 * don't affect it.
 */
export const customerGroups: CustomerGroup[] = [
  ...tiers(7, 1, [0, 50, 150], 'KWD'),
  {
    id: 5,
    brandId: 7,
    name: 'VIP',
    nativeName: 'كبار الشخصيات',
    amountToReach: 400,
    description: 'By invitation: every extra is on us.',
    descriptionNative: 'بالدعوة فقط: كل الإضافات على حسابنا.',
    benefits: 'All add-ons free of charge*15% off every order*Invitations to tasting events',
    benefitsNative: 'جميع الإضافات مجانية*خصم ١٥٪ على كل طلب*دعوات لفعاليات التذوق',
    chargeAddOnForVIP: true,
    hexCode: '#2F3239',
  },
  ...tiers(9, 21, [0, 300, 900], 'SAR'),
  ...tiers(11, 41, [0, 300, 900], 'AED'),
  ...tiers(12, 31, [0, 40, 120], 'BHD'),
];

/** The group a new customer of a brand joins. */
export const entryGroupOf = (brandId: number) => customerGroups.find((g) => g.brandId === brandId && g.amountToReach === 0);

/**
 * The group must belong to the program's own brand: program 91 of brand 9 names group 23, the Gold
 * tier made from firstId 21.
 */
export interface DiscountProgram {
  id: number;
  brandId: number;
  /** The customer group the program is for. */
  brandGroupId: number;
  name: string;
  nativeName: string;
  /**
   * In whole percent: 15 means 15%, not 0.15.
   */
  discountPercentage: number;
  startDate: string;
  endDate: string;
  /**
   * A stored flag, not worked out from the two dates.
   */
  isActive: boolean;
}

const day = 24 * 60 * 60 * 1000;

/** The constant discount programs, dated around `now`. */
export function discountPrograms(now: Date): DiscountProgram[] {
  // Shared by all programs and 30 days back, so each has already begun when the state is created.
  const start = new Date(now.getTime() - 30 * day).toISOString();
  // Counts from now, not from the start: end(20) closes a window 50 days long.
  const end = (days: number) => new Date(now.getTime() + days * day).toISOString();
  return [
    { id: 61, brandId: 7, brandGroupId: 5, name: 'VIP 15% off', nativeName: 'خصم ١٥٪ لكبار الشخصيات', discountPercentage: 15, startDate: start, endDate: end(90), isActive: true },
    { id: 62, brandId: 7, brandGroupId: 3, name: 'Gold 10% off', nativeName: 'خصم ١٠٪ للأعضاء الذهبيين', discountPercentage: 10, startDate: start, endDate: end(45), isActive: true },
    { id: 63, brandId: 7, brandGroupId: 2, name: 'Silver weekday 5%', nativeName: 'خصم ٥٪ للأعضاء الفضيين', discountPercentage: 5, startDate: start, endDate: end(20), isActive: true },
    { id: 91, brandId: 9, brandGroupId: 23, name: 'Gold 10% off', nativeName: 'خصم ١٠٪ للأعضاء الذهبيين', discountPercentage: 10, startDate: start, endDate: end(60), isActive: true },
    { id: 121, brandId: 12, brandGroupId: 33, name: 'Gold 10% off', nativeName: 'خصم ١٠٪ للأعضاء الذهبيين', discountPercentage: 10, startDate: start, endDate: end(60), isActive: true },
  ];
}
