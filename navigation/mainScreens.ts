import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { registerPreload } from './preloadRoute';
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

// Each route's screen. A route whose screen has not landed yet shows the placeholder,
// so every name stays registered and opens. This module and everything it pulls in load
// with the main stack, not at start-up.
export const mainScreens: Partial<Record<MainRouteName, ComponentType<any>>> = {
  notificationPermission: NotificationPermissionScreen,
  locationPermission: LocationPermissionScreen,
  knetWebView: KnetWebViewScreen,
  paymentSuccess: PaymentSuccessScreen,
  transactionFailed: TransactionFailedScreen,
  sceduleOrder: ScheduleOrderScreen,
  cart: CartScreen,
  reviewOrder: ReviewOrderScreen,
  discount: DiscountScreen,
  suggestedProducts: SuggestedProductsScreen,
  selectCars: saved('SelectCarsScreen'),
  chat: chat('ChatScreen'),
  chats: chat('ChatInboxScreen'),
  chatRooms: chat('ChatRoomsScreen'),
  reportChat: chat('ReportChatScreen'),
  chatSetting: chat('ChatSettingScreen'),
  sendGiftCard: gifts('SendGiftCardScreen'),
  reviewGiftOrder: gifts('ReviewGiftOrderScreen'),
  giftStatus: gifts('GiftStatusScreen'),
  receivedGifts: gifts('ReceivedGiftsScreen'),
  viewGift: gifts('ViewGiftScreen'),
  addReceiverDetail: gifts('AddReceiverDetailScreen'),
  friendsList: club('FriendsListScreen'),
  friendsRequests: club('FriendsRequestsScreen'),
  friendFav: club('FriendFavouritesScreen'),
  addFriend: club('AddFriendScreen'),
  newCar: saved('NewCarScreen'),
  address: saved('AddressScreen'),
  selectDropoffAddress: saved('SelectDropoffAddressScreen'),
  newAddress: saved('NewAddressScreen'),
  deliveryAddress: saved('DeliveryAddressScreen'),
  menu: MenuScreen,
  product: ProductScreen,
  storeInfo: stores('StoreInfoScreen'),
  filters: stores('FiltersScreen'),
  storeForGift: stores('StoreForGiftScreen'),
  changeStore: stores('ChangeStoreScreen'),
  favourites: stores('FavouritesScreen'),
  addFavItem: stores('AddFavItemScreen'),
  bookCourt: stores('BookCourtScreen'),
  reviewBooking: stores('ReviewBookingScreen'),
  confirmBooking: stores('ConfirmBookingScreen'),
  orderReceived: OrderReceivedScreen,
  orderDetail: OrderDetailScreen,
  takeReview: TakeReviewScreen,
  orders: OrdersScreen,
  giftsScreen: SentGiftsScreen,
  subscriptionsPage: subscriptions('SubscriptionsPageScreen'),
  selectProduct: subscriptions('SelectProductScreen'),
  selectDate: subscriptions('SelectDateScreen'),
  subscriptionOrderReceived: subscriptions('SubscriptionOrderReceivedScreen'),
  subscriptions: subscriptions('SubscriptionsScreen'),
  subDetail: subscriptions('SubDetailScreen'),
  // The signed-out stack's piece of code: importing these screens here would put what they share with it at start-up.
  verifyOtp: lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m.VerifyOtpScreen)),
  resetPassword: lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m.ResetPasswordScreen)),
  forgotSuccess: lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m.ForgotSuccessScreen)),
  rewardsPage: CustomerGroupsScreen,
  rewards: RewardsHistoryScreen,
  qrCode: QrCodeScreen,
  pointsCanBeUsed: PointsProductsScreen,
  freeDrinksCanBeUsed: FreeDrinkProductsScreen,
  profile: account('AccountMenuScreen'),
  textScreen: account('TextScreen'),
  contactUs: account('ContactUsScreen'),
  tutorial: account('TutorialScreen'),
  profilePage: account('ProfileEditorScreen'),
  getPasswordForChangeNumber: account('ChangeNumberScreen'),
  verifyotpForChangeNumber: account('VerifyChangeNumberScreen'),
  deactiveUser: account('DeactivateUserScreen'),
  security: account('SecurityScreen'),
  paymentMethods: account('PaymentMethodsScreen'),
  notifications: account('NotificationsScreen'),
  changeBrand: lazyScreen(() => import('../src/screens/brand/brandScreens').then((m) => m.ChangeBrandScreen)),
  changeBrandV2: lazyScreen(() => import('../src/screens/brand/brandScreens').then((m) => m.ChangeBrandV2Screen)),
};

export function mainScreen(name: MainRouteName): ComponentType<any> {
  return mainScreens[name] ?? PlaceholderScreen;
}

for (const [name, screen] of Object.entries(mainScreens)) {
  const preload = (screen as { preload?: unknown }).preload;
  if (typeof preload === 'function') registerPreload(name, preload as () => void);
}
