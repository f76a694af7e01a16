import type { NavigationState, PartialState } from '@react-navigation/native';
import { appText, type AppTextKey } from '../context/language/appTexts';
import type { TextsMap } from '../services/types';
import { screenInView } from './addresses';

/**
 * The title each screen shows at its top, as a key of the texts map (a string) or of the
 * app's own texts; a screen not named here, or whose text is missing, is titled with the
 * app's name.
 */
const TITLES: Readonly<Record<string, string | { app: AppTextKey }>> = {
  signin: 'LOGIN',
  signupOnboard: 'CREATE_AN_ACCOUNT',
  forgotPassword: 'RESET_PASSWORD',
  resetPassword: 'RESET_PASSWORD',
  verifyOtp: 'ENTER_YOUR_CODE',
  verifyotpForChangeNumber: 'ENTER_YOUR_CODE',
  getPasswordForChangeNumber: 'CHANGE_PN',
  deactiveUser: 'DELETE_ACCOUNT',
  changeBrand: 'SELECT_YOUR_COUNTRY',
  changeBrandV2: 'SELECT_YOUR_COUNTRY_LANG',
  stores: 'STORE',
  gifts: 'CLUB_VELMORA',
  filters: 'FILTER',
  favourites: 'FAVOURITES',
  addFavItem: 'ADD_TO_FAVOURITES',
  reviewBooking: 'REVIEW_YOUR_BOOKING',
  confirmBooking: 'YOUR_BOOKING',
  profile: 'PROFILE',
  profilePage: 'PROFILE',
  security: 'SECURITY',
  paymentMethods: 'PAYMENT_METHODS',
  notifications: 'NOTIFICATIONS',
  contactUs: 'CONTACT_US',
  cart: 'YOUR_ORDER',
  reviewOrder: 'REVIEW_ORDER',
  address: 'ADDRESSES_&_CARS',
  deliveryAddress: 'YOUR_DELIVERY_ADDRESS',
  selectCars: 'SELECT_YOUR_CAR',
  newCar: 'ADD_NEW_CAR',
  newAddress: 'ADD_NEW_ADDRESS',
  selectDropoffAddress: 'DROP-OFF_ADDRESS',
  discount: 'DISCOUNT',
  suggestedProducts: 'ADD_GREAT_ADDITIONS',
  sceduleOrder: 'DELIVERY_TIME',
  paymentSuccess: 'PAYMENT_ACCEPTED_AND_CONFIRMED',
  knetWebView: { app: 'paymentTitle' },
  orders: 'ORDERS',
  orderReceived: 'ORDER_RECEIVED',
  orderDetail: 'ORDER_DETAILS',
  takeReview: 'SHARE_YOUR_EXPERIENCE',
  giftsScreen: 'GIFTS_HISTORY',
  subscriptions: 'SUBSCRIPTIONS',
  subscriptionsPage: 'SUBSCRIPTION',
  subscriptionOrderReceived: 'ORDER_RECEIVED',
  selectProduct: 'CHOOSE_BEANS',
  selectDate: 'SELECT_DATE',
  subDetail: 'ORDER_DETAILS',
  rewardsPage: 'REWARDS',
  rewards: 'REWARDS',
  qrCode: 'SCAN_TO_PAY',
  pointsCanBeUsed: 'POINTS',
  freeDrinksCanBeUsed: 'FREE_DRINKS',
  sendGiftCard: 'SEND_GIFT_CARD',
  reviewGiftOrder: 'REVIEW_ORDER',
  reportChat: 'REPORT_USER',
  receivedGifts: 'MY_GIFTS',
  chats: 'INBOX',
  chatSetting: 'CLUB_VELMORA',
  chatRooms: 'CHAT_ROOMS',
  viewGift: 'GIFT_CARD',
  addFriend: 'ADD_FRIEND',
  addReceiverDetail: 'ADD_RECEIVER_DETAIL',
  friendsList: 'YOUR_FRIENDS',
  friendsRequests: { app: 'yourFriendRequests' },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** A screen's own title in the current language, or else the app's name. */
export function screenTitle(name: string, params: object | undefined, strings: TextsMap | null | undefined, langugaeId: string | null | undefined): string {
  const appName = strings?.VELMORA?.trim() || appText('appName', langugaeId);
  // The help texts are titled by their route's own label.
  const label = (params as { label?: unknown } | undefined)?.label;
  if (name === 'textScreen' && typeof label === 'string' && label.trim() !== '') return label.trim();
  const title = TITLES[name];
  if (title === undefined) return appName;
  const text = typeof title === 'string' ? strings?.[title] : appText(title.app, langugaeId);
  return text?.trim() || appName;
}

/** The page's title: the title of the screen in view, in the current language, or else the app's name. */
export function documentTitleOf(state: AnyState | undefined, strings: TextsMap | null | undefined, langugaeId: string | null | undefined): string {
  const screen = screenInView(state);
  return screenTitle(screen?.name ?? '', screen?.params, strings, langugaeId);
}
