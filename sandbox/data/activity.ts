/*
 * Builds the starting account history as plain arrays, with every date computed from the single
 * moment the caller passes in. Each call to seedActivity makes new arrays, so one state can add or
 * change rows without touching another. Points, credits and stamps are short hand-written lists
 * with a generated history appended, while the other lists are complete as written. Rows refer to
 * customers and brands by number only, so those ids have to match the records kept elsewhere. The
 * branch tags at the end are different: they are one shared constant, and a change made to them at
 * run time would show up for every user of the module.
 */
import { longLoyaltyHistory } from './loyaltyHistory';

// What has happened on the customers' accounts before the run starts, dated back
// from the moment the state is created: notifications, wallet reloads, points,
// credits, stamps and done offers; plus the brand content that goes with them
// (adverts, tutorials, offers, branch tags).

const hour = 60 * 60 * 1000;
const day = 24 * hour;

/**
 * Both languages travel in each row. The image may be null, and the seeded rows include such cases
 * so that a list without a picture gets exercised.
 */
export interface UserNotification {
  id: number;
  userId: number;
  imageUrl: string | null;
  notificationTitle: string;
  notificationTitleNative: string;
  notificationText: string;
  notificationTextNative: string;
  creationTime: string;
}

/**
 * The value is signed: a reload is positive and a payment from the wallet is negative, as in the
 * seeded -3.25. The seeded rows carry neither of the two optional fields, so code that searches by
 * them must cope with undefined.
 */
export interface DepositActivity {
  id: number;
  userId: number;
  brandId: number;
  value: number;
  creationTime: string;
  paymentImageUrl: string | null;
  paymentMethod: string;
  /** The payment that made it, and the idempotency key of the top-up that asked for it. */
  paymentId?: string;
  idempotencyKey?: string;
}

/**
 * Zero is a possible value for pointsEarned, as row 7102 shows, so it must not be read as missing.
 */
export interface PointsActivity {
  id: number;
  userId: number;
  brandId: number;
  pointsEarned: number;
  creationTime: string;
  expiryDate: string;
}

export interface CreditActivity {
  id: number;
  userId: number;
  brandId: number;
  baseValueForCredit: number;
  creationTime: string;
}

/**
 * The value does not tell earning from spending: the redeemed drink in row 7303 has a value of 1,
 * just like a stamp earned. In the rows written here only the description separates them.
 */
export interface StampActivity {
  id: number;
  userId: number;
  brandId: number;
  description: string;
  value: number;
  creationTime: string;
}

/**
 * An advert has a period from startDate to endDate, and the seed contains one whose period is
 * over, so being in the list does not mean being current.
 */
export interface PopUpNews {
  id: number;
  brandId: number;
  title: string;
  startDate: string;
  endDate: string;
  advertType: number;
  showingOccurence: number;
  brandNewsImageUrl: string;
}

export interface BrandTutorial {
  id: number;
  brandId: number;
  order: number;
  tutorialLink: string;
}

export interface AppAction {
  id: number;
  brandId: number;
  actionType: number;
  actionId: number;
  branchId: number | null;
  actionImageUrl: string;
  actionName: string;
  actionNameNative: string;
  actionDesctiption: string;
  actionDesctiptionNative: string;
}

/**
 * Has no id of its own and does not name an offer's id. What it shares with an offer is the brand,
 * the actionType and the actionId.
 */
export interface UserAction {
  userId: number;
  brandId: number;
  actionType: number;
  actionId: number;
  creationTime: string;
}

/**
 * Takes the moment as a parameter instead of reading the clock, so all rows agree on what "now" is
 * and a caller can fix it to get repeatable dates.
 */
export function seedActivity(now: Date) {
  // Produces ISO strings in UTC, which sort by date when compared as text.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const ahead = (ms: number) => new Date(now.getTime() + ms).toISOString();

  // Customer 501 gets 30 rows: 4 written out and 26 generated. The generated ids run from 9101 to
  // 9126, and i counts back in time by a week a step: i = 0 is pick #26 from 50 days ago, i = 25
  // is pick #1 from 225 days ago. Every third one, starting at i = 2, has no picture. Hand-written
  // ids must stay out of that range.
  const notifications: UserNotification[] = [
    {
      id: 9001,
      userId: 501,
      imageUrl: '/assets/notifications/coffee.svg',
      notificationTitle: 'Your order is ready',
      notificationTitleNative: 'طلبك جاهز',
      notificationText: 'Your Spanish latte is waiting for you at Velmora Salmiya.',
      notificationTextNative: 'سبانش لاتيه بانتظارك في فيلمورا السالمية.',
      creationTime: ago(3 * hour),
    },
    {
      id: 9002,
      userId: 501,
      imageUrl: '/assets/notifications/gift.svg',
      notificationTitle: 'You received a gift',
      notificationTitleNative: 'وصلتك هدية',
      notificationText: 'Omar sent you a 5.000 KWD gift card. Enjoy!',
      notificationTextNative: 'أرسل لك عمر بطاقة هدية بقيمة ٥٫٠٠٠ د.ك. استمتع!',
      creationTime: ago(2 * day),
    },
    {
      id: 9003,
      userId: 501,
      imageUrl: null,
      notificationTitle: 'Double stamps weekend',
      notificationTitleNative: 'أختام مضاعفة في نهاية الأسبوع',
      notificationText: 'Every iced drink earns two stamps until Saturday.',
      notificationTextNative: 'كل مشروب مثلج يمنحك ختمين حتى يوم السبت.',
      creationTime: ago(6 * day),
    },
    {
      id: 9004,
      userId: 501,
      imageUrl: '/assets/notifications/star.svg',
      notificationTitle: 'Welcome to Gold',
      notificationTitleNative: 'مرحباً بك في المستوى الذهبي',
      notificationText: 'You reached Gold. A free drink is waiting in your rewards.',
      notificationTextNative: 'وصلت إلى المستوى الذهبي. مشروب مجاني بانتظارك في مكافآتك.',
      creationTime: ago(40 * day),
    },
    {
      id: 9005,
      userId: 502,
      imageUrl: '/assets/notifications/coffee.svg',
      notificationTitle: 'Thanks for your order',
      notificationTitleNative: 'شكراً لطلبك',
      notificationText: 'How was your flat white? Tap to rate your order.',
      notificationTextNative: 'كيف كان الفلات وايت؟ اضغط لتقييم طلبك.',
      creationTime: ago(1 * day),
    },
    // A long tail of older news for Layla, so her list runs past the 25 the app asks for.
    ...Array.from({ length: 26 }, (_x, i): UserNotification => ({
      id: 9101 + i,
      userId: 501,
      imageUrl: i % 3 === 2 ? null : '/assets/notifications/coffee.svg',
      notificationTitle: `Weekly pick #${26 - i}`,
      notificationTitleNative: `اختيار الأسبوع رقم ${26 - i}`,
      notificationText: 'A new single-origin roast is on the menu this week.',
      notificationTextNative: 'محمصة جديدة أحادية المصدر على القائمة هذا الأسبوع.',
      creationTime: ago((50 + i * 7) * day),
    })),
  ];

  // Not in strict date order: 7001 lies 26 hours back and 7002 only 24, yet 7001 comes first. Code
  // that needs the newest row first has to sort.
  const deposits: DepositActivity[] = [
    { id: 7001, userId: 501, brandId: 7, value: 20, creationTime: ago(1 * day + 2 * hour), paymentImageUrl: '/assets/payments/knet.svg', paymentMethod: 'KNET' },
    { id: 7002, userId: 501, brandId: 7, value: -3.25, creationTime: ago(1 * day), paymentImageUrl: '/assets/payments/wallet.svg', paymentMethod: 'Wallet' },
    { id: 7003, userId: 501, brandId: 7, value: 10, creationTime: ago(9 * day), paymentImageUrl: '/assets/payments/applepay.svg', paymentMethod: 'Apple Pay' },
    { id: 7004, userId: 501, brandId: 7, value: 5, creationTime: ago(23 * day), paymentImageUrl: '/assets/payments/card.svg', paymentMethod: 'Credit Card' },
    { id: 7005, userId: 502, brandId: 7, value: 5, creationTime: ago(4 * day), paymentImageUrl: '/assets/payments/knet.svg', paymentMethod: 'KNET' },
  ];

  // Each of these rows expires 365 days after it was earned, for example 30 days ago and 335
  // ahead. The four rows of customer 501 add up to 45 + 0 + 120 + 175 = 340, the points the
  // checkout test starts from, so a change here should be compared with that figure.
  const points: PointsActivity[] = [
    { id: 7101, userId: 501, brandId: 7, pointsEarned: 45, creationTime: ago(1 * day), expiryDate: ahead(364 * day) },
    { id: 7102, userId: 501, brandId: 7, pointsEarned: 0, creationTime: ago(5 * day), expiryDate: ahead(360 * day) },
    { id: 7103, userId: 501, brandId: 7, pointsEarned: 120, creationTime: ago(30 * day), expiryDate: ahead(335 * day) },
    { id: 7104, userId: 501, brandId: 7, pointsEarned: 175, creationTime: ago(75 * day), expiryDate: ahead(290 * day) },
    { id: 7105, userId: 502, brandId: 7, pointsEarned: 120, creationTime: ago(12 * day), expiryDate: ahead(353 * day) },
  ];

  // The two rows add up to 2, the credit that the checkout test redeems. Customer 502 has no row
  // in this list.
  const credits: CreditActivity[] = [
    { id: 7201, userId: 501, brandId: 7, baseValueForCredit: 1.5, creationTime: ago(8 * day) },
    { id: 7202, userId: 501, brandId: 7, baseValueForCredit: 0.5, creationTime: ago(33 * day) },
  ];

  const stamps: StampActivity[] = [
    { id: 7301, userId: 501, brandId: 7, description: 'Stamp earned: Spanish latte', value: 1, creationTime: ago(1 * day) },
    { id: 7302, userId: 501, brandId: 7, description: 'Stamps earned: two iced lattes', value: 2, creationTime: ago(6 * day) },
    { id: 7303, userId: 501, brandId: 7, description: 'Free drink redeemed: cortado', value: 1, creationTime: ago(14 * day) },
    { id: 7304, userId: 501, brandId: 7, description: 'Stamps earned: flat white and V60', value: 3, creationTime: ago(20 * day) },
    { id: 7305, userId: 502, brandId: 7, description: 'Stamps earned: flat white', value: 3, creationTime: ago(12 * day) },
  ];

  // Covers three situations: 8001 is running, 8002 ended 10 days ago, and 8003 is running but
  // belongs to brand 12. A filter that ignores either the dates or the brand would return a row
  // too many for brand 7.
  const adverts: PopUpNews[] = [
    { id: 8001, brandId: 7, title: 'Iced season', startDate: ago(2 * day), endDate: ahead(30 * day), advertType: 1, showingOccurence: 2, brandNewsImageUrl: '/assets/adverts/iced-season.svg' },
    { id: 8002, brandId: 7, title: 'Beans plan', startDate: ago(60 * day), endDate: ago(10 * day), advertType: 1, showingOccurence: 1, brandNewsImageUrl: '/assets/adverts/beans-plan.svg' },
    { id: 8003, brandId: 12, title: 'Beans plan', startDate: ago(1 * day), endDate: ahead(14 * day), advertType: 1, showingOccurence: 1, brandNewsImageUrl: '/assets/adverts/beans-plan.svg' },
  ];

  // Ids are made from the brand and the step, so brand 7 gets 71 to 73 and brand 12 gets 121 to
  // 123. They stay distinct as long as a brand has fewer than ten steps.
  const tutorials: BrandTutorial[] = [7, 9, 11, 12].flatMap((brandId) =>
    [1, 2, 3].map((order) => ({ id: brandId * 10 + order, brandId, order, tutorialLink: `/assets/tutorial/step-${order}.svg` })),
  );

  // The name and text pairs hold English first and Arabic second; swapping them would still
  // compile, as both are strings.
  const offer = (brandId: number, id: number, actionType: number, name: [string, string], text: [string, string], picture: string): AppAction => ({
    id,
    brandId,
    actionType,
    actionId: 0,
    branchId: null,
    actionImageUrl: picture,
    actionName: name[0],
    actionNameNative: name[1],
    actionDesctiption: text[0],
    actionDesctiptionNative: text[1],
  });
  // Uses four consecutive ids counted from first, so the starting numbers of two brands must lie
  // at least 4 apart. The calls below leave 100 between them.
  const offersOf = (brandId: number, first: number) => [
    offer(brandId, first, 1, ['Complete your profile', 'أكمل ملفك الشخصي'], ['Add your birthday and get a treat on the day.', 'أضف تاريخ ميلادك واحصل على هدية في يومك.'], '/assets/notifications/star.svg'),
    offer(brandId, first + 1, 4, ['Discover the tiers', 'اكتشف المستويات'], ['See what Silver and Gold bring you.', 'تعرّف على مزايا المستوى الفضي والذهبي.'], '/assets/notifications/coffee.svg'),
    offer(brandId, first + 2, 5, ['Check your rewards', 'تفقد مكافآتك'], ['Scroll down to the rewards you can redeem today.', 'مرّر للأسفل لترى المكافآت المتاحة اليوم.'], '/assets/notifications/coffee.svg'),
    offer(brandId, first + 3, 6, ['Send your first gift', 'أرسل هديتك الأولى'], ['Surprise a friend with a drink from the club.', 'فاجئ صديقاً بمشروب من النادي.'], '/assets/notifications/gift.svg'),
  ];
  // Brand 11 has tutorials but no offers, which leaves one brand with an empty offer list.
  const offers: AppAction[] = [...offersOf(7, 6101), ...offersOf(9, 6201), ...offersOf(12, 6301)];
  // Matches the second offer of brand 7, id 6102, by its actionType of 4. That gives customer 501
  // one offer already done and three still open.
  const userActions: UserAction[] = [{ userId: 501, brandId: 7, actionType: 4, actionId: 0, creationTime: ago(40 * day) }];

  // Layla's loyalty history goes back further than one page of it.
  const long = longLoyaltyHistory(501, 7, now, 20000);
  // The generated rows follow the written ones without being sorted together, so the position in
  // these lists says nothing reliable about age. Their ids have to differ from the 7101, 7201 and
  // 7301 ranges used above if rows are to be told apart by id.
  return {
    notifications,
    deposits,
    points: [...points, ...long.points],
    credits: [...credits, ...long.credits],
    stamps: [...stamps, ...long.stamps],
    adverts,
    tutorials,
    offers,
    userActions,
  };
}

/** Tag titles of each brand's branches; the branch list matches a branch's comma-separated `tags` against them. */
export const branchTags: Record<number, string[]> = {
  7: ['Drive-Thru', 'Car Service', 'Delivery', '24 Hours', 'Outdoor Seating', 'Padel Court', 'Family Area', 'Specialty Bar'],
  9: ['Drive-Thru', 'Delivery', 'Outdoor Seating', 'Family Area'],
  11: ['Delivery', 'Outdoor Seating'],
  12: ['Drive-Thru', 'Car Service', 'Outdoor Seating'],
};
