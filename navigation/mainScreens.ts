import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainRouteName } from './routes';
import { LocationPermissionScreen } from '../src/screens/auth/permissions/LocationPermissionScreen';
import { NotificationPermissionScreen } from '../src/screens/auth/permissions/NotificationPermissionScreen';
import { KnetWebViewScreen } from '../src/screens/cart/checkout/KnetWebViewScreen';
import { PaymentSuccessScreen } from '../src/screens/cart/checkout/PaymentSuccessScreen';
import { ScheduleOrderScreen } from '../src/screens/cart/checkout/ScheduleOrderScreen';
import { TransactionFailedScreen } from '../src/screens/cart/checkout/TransactionFailedScreen';
import { CartScreen } from '../src/screens/cart/CartScreen';
import { DiscountScreen } from '../src/screens/cart/DiscountScreen';
import { SuggestedProductsScreen } from '../src/screens/cart/SuggestedProductsScreen';
import { ReviewOrderScreen } from '../src/screens/cart/review/ReviewOrderScreen';
import { MenuScreen } from '../src/screens/stores/menu/MenuScreen';
import { ProductScreen } from '../src/screens/stores/product/ProductScreen';
import { OrderDetailScreen } from '../src/screens/orders/OrderDetailScreen';
import { OrderReceivedScreen } from '../src/screens/orders/OrderReceivedScreen';
import { OrdersScreen } from '../src/screens/orders/OrdersScreen';
import { SentGiftsScreen } from '../src/screens/orders/SentGiftsScreen';
import { TakeReviewScreen } from '../src/screens/orders/TakeReviewScreen';
import { QrCodeScreen } from '../src/screens/home/QrCodeScreen';
import { CustomerGroupsScreen } from '../src/screens/home/rewards/CustomerGroupsScreen';
import { FreeDrinkProductsScreen } from '../src/screens/home/rewards/FreeDrinkProductsScreen';
import { PointsProductsScreen } from '../src/screens/home/rewards/PointsProductsScreen';
import { RewardsHistoryScreen } from '../src/screens/home/rewards/RewardsHistoryScreen';

// The signed-in account screens load with the signed-out ones, as one piece apart from start-up.
type Account = typeof import('../src/screens/auth/accountScreens');
const account = (name: keyof Account) => lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m[name]));

// The stack screens of finding a branch load together as one piece too.
type Stores = typeof import('../src/screens/stores/storeScreens');
const stores = (name: keyof Stores) => lazyScreen(() => import('../src/screens/stores/storeScreens').then((m) => m[name]));

// The customer's saved cars and addresses load together as one piece too.
type Saved = typeof import('../src/screens/cart/savedScreens');
const saved = (name: keyof Saved) => lazyScreen(() => import('../src/screens/cart/savedScreens').then((m) => m[name]));

// The bean subscription screens load together as one piece too.
type Subscriptions = typeof import('../src/screens/orders/subscriptions/subscriptionScreens');
const subscriptions = (name: keyof Subscriptions) =>
  lazyScreen(() => import('../src/screens/orders/subscriptions/subscriptionScreens').then((m) => m[name]));

// The chat screens load together as one piece too.
type Chat = typeof import('../src/screens/club/chat/chatScreens');
const chat = (name: keyof Chat) => lazyScreen(() => import('../src/screens/club/chat/chatScreens').then((m) => m[name]));

// The gift screens load together as one piece too.
type Gifts = typeof import('../src/screens/club/gifts/giftScreens');
const gifts = (name: keyof Gifts) => lazyScreen(() => import('../src/screens/club/gifts/giftScreens').then((m) => m[name]));

// The club page and the friends screens load together as one piece too.
type Club = typeof import('../src/screens/club/clubScreens');
const club = (name: keyof Club) => lazyScreen(() => import('../src/screens/club/clubScreens').then((m) => m[name]));

/** The value of `make`, made on first use and kept. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

// Each route's screen, named by a function: a screen's module runs when its route is first
// drawn, not when the main stack mounts. A route whose screen has not landed yet shows the
// placeholder, so every name stays registered and opens. This module and everything it pulls
// in load with the main stack, not at start-up.
const screenOfRoute: Partial<Record<MainRouteName, () => ComponentType<any>>> = {
  notificationPermission: () => NotificationPermissionScreen,
  locationPermission: () => LocationPermissionScreen,
  knetWebView: () => KnetWebViewScreen,
  paymentSuccess: () => PaymentSuccessScreen,
  transactionFailed: () => TransactionFailedScreen,
  sceduleOrder: () => ScheduleOrderScreen,
  cart: () => CartScreen,
  reviewOrder: () => ReviewOrderScreen,
  discount: () => DiscountScreen,
  suggestedProducts: () => SuggestedProductsScreen,
  selectCars: once(() => saved('SelectCarsScreen')),
  chat: once(() => chat('ChatScreen')),
  chats: once(() => chat('ChatInboxScreen')),
  chatRooms: once(() => chat('ChatRoomsScreen')),
  reportChat: once(() => chat('ReportChatScreen')),
  chatSetting: once(() => chat('ChatSettingScreen')),
  sendGiftCard: once(() => gifts('SendGiftCardScreen')),
  reviewGiftOrder: once(() => gifts('ReviewGiftOrderScreen')),
  giftStatus: once(() => gifts('GiftStatusScreen')),
  receivedGifts: once(() => gifts('ReceivedGiftsScreen')),
  viewGift: once(() => gifts('ViewGiftScreen')),
  addReceiverDetail: once(() => gifts('AddReceiverDetailScreen')),
  friendsList: once(() => club('FriendsListScreen')),
  friendsRequests: once(() => club('FriendsRequestsScreen')),
  friendFav: once(() => club('FriendFavouritesScreen')),
  addFriend: once(() => club('AddFriendScreen')),
  newCar: once(() => saved('NewCarScreen')),
  address: once(() => saved('AddressScreen')),
  selectDropoffAddress: once(() => saved('SelectDropoffAddressScreen')),
  newAddress: once(() => saved('NewAddressScreen')),
  deliveryAddress: once(() => saved('DeliveryAddressScreen')),
  menu: () => MenuScreen,
  product: () => ProductScreen,
  storeInfo: once(() => stores('StoreInfoScreen')),
  filters: once(() => stores('FiltersScreen')),
  storeForGift: once(() => stores('StoreForGiftScreen')),
  changeStore: once(() => stores('ChangeStoreScreen')),
  favourites: once(() => stores('FavouritesScreen')),
  addFavItem: once(() => stores('AddFavItemScreen')),
  bookCourt: once(() => stores('BookCourtScreen')),
  reviewBooking: once(() => stores('ReviewBookingScreen')),
  confirmBooking: once(() => stores('ConfirmBookingScreen')),
  orderReceived: () => OrderReceivedScreen,
  orderDetail: () => OrderDetailScreen,
  takeReview: () => TakeReviewScreen,
  orders: () => OrdersScreen,
  giftsScreen: () => SentGiftsScreen,
  subscriptionsPage: once(() => subscriptions('SubscriptionsPageScreen')),
  selectProduct: once(() => subscriptions('SelectProductScreen')),
  selectDate: once(() => subscriptions('SelectDateScreen')),
  subscriptionOrderReceived: once(() => subscriptions('SubscriptionOrderReceivedScreen')),
  subscriptions: once(() => subscriptions('SubscriptionsScreen')),
  subDetail: once(() => subscriptions('SubDetailScreen')),
  // The signed-out stack's piece of code: importing these screens here would put what they share with it at start-up.
  verifyOtp: once(() => lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m.VerifyOtpScreen))),
  resetPassword: once(() => lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m.ResetPasswordScreen))),
  forgotSuccess: once(() => lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m.ForgotSuccessScreen))),
  rewardsPage: () => CustomerGroupsScreen,
  rewards: () => RewardsHistoryScreen,
  qrCode: () => QrCodeScreen,
  pointsCanBeUsed: () => PointsProductsScreen,
  freeDrinksCanBeUsed: () => FreeDrinkProductsScreen,
  profile: once(() => account('AccountMenuScreen')),
  textScreen: once(() => account('TextScreen')),
  contactUs: once(() => account('ContactUsScreen')),
  tutorial: once(() => account('TutorialScreen')),
  profilePage: once(() => account('ProfileEditorScreen')),
  getPasswordForChangeNumber: once(() => account('ChangeNumberScreen')),
  verifyotpForChangeNumber: once(() => account('VerifyChangeNumberScreen')),
  deactiveUser: once(() => account('DeactivateUserScreen')),
  security: once(() => account('SecurityScreen')),
  paymentMethods: once(() => account('PaymentMethodsScreen')),
  notifications: once(() => account('NotificationsScreen')),
  changeBrand: once(() => lazyScreen(() => import('../src/screens/brand/brandScreens').then((m) => m.ChangeBrandScreen))),
  changeBrandV2: once(() => lazyScreen(() => import('../src/screens/brand/brandScreens').then((m) => m.ChangeBrandV2Screen))),
};

/** Each route's screen, looked up when asked for; a test may put another screen in a route's place. */
export const mainScreens: Partial<Record<MainRouteName, ComponentType<any>>> = {};
for (const [name, screen] of Object.entries(screenOfRoute) as [MainRouteName, () => ComponentType<any>][]) {
  let replaced: ComponentType<any> | undefined;
  Object.defineProperty(mainScreens, name, {
    enumerable: true,
    get: () => replaced ?? screen(),
    set: (value: ComponentType<any>) => {
      replaced = value;
    },
  });
}

/** Loads the code of a route's screen ahead of its first visit (a chat strip in view, say); nothing for a screen in the stack's own script. */
export function preloadMainScreen(name: MainRouteName): void {
  (mainScreens[name] as { preload?: () => void } | undefined)?.preload?.();
}

export function mainScreen(name: MainRouteName): ComponentType<any> {
  return mainScreens[name] ?? PlaceholderScreen;
}
