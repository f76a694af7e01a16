/** Routes of the signed-out stack, in their registered order. */
export const AUTH_ROUTES = [
  'authOnBoard',
  'signupOnboard',
  'signin',
  'getPhoneNumber',
  'verifyOtp',
  'getName',
  'getPassword',
  'getEmail',
  'choosePhoto',
  'forgotPassword',
  'resetPassword',
  'forgotSuccess',
  'changeBrand',
  'changeBrandV2',
] as const;

/** Routes of the signed-in and guest stack, grouped by the area that owns the screen. */
export const MAIN_ROUTES = [
  // app core
  'mainApp',
  'changeBrand',
  'changeBrandV2',
  // stores, catalogue and court booking
  'menu',
  'product',
  'reviewBooking',
  'confirmBooking',
  'filters',
  'storeForGift',
  'changeStore',
  'favourites',
  'addFavItem',
  'bookCourt',
  'storeInfo',
  // account
  'profile',
  'profilePage',
  'security',
  'paymentMethods',
  'notifications',
  'tutorial',
  'verifyOtp',
  'deactiveUser',
  'resetPassword',
  'getPasswordForChangeNumber',
  'verifyotpForChangeNumber',
  'forgotSuccess',
  'notificationPermission',
  'locationPermission',
  'textScreen',
  'contactUs',
  // cart and checkout
  'deliveryAddress',
  'cart',
  'reviewOrder',
  'address',
  'paymentSuccess',
  'transactionFailed',
  'newAddress',
  'discount',
  'newCar',
  'selectCars',
  'selectDropoffAddress',
  'suggestedProducts',
  'sceduleOrder',
  'knetWebView',
  // orders and subscriptions
  'orders',
  'subscriptions',
  'subscriptionsPage',
  'subscriptionOrderReceived',
  'orderReceived',
  'selectProduct',
  'selectDate',
  'giftsScreen',
  'orderDetail',
  'subDetail',
  'takeReview',
  // home, loyalty and wallet
  'rewardsPage',
  'rewards',
  'qrCode',
  'pointsCanBeUsed',
  'freeDrinksCanBeUsed',
  // club
  'sendGiftCard',
  'reviewGiftOrder',
  'reportChat',
  'receivedGifts',
  'chat',
  'chats',
  'chatSetting',
  'chatRooms',
  'giftStatus',
  'viewGift',
  'addFriend',
  'friendFav',
  'addReceiverDetail',
  'friendsList',
  'friendsRequests',
] as const;

/** Tabs of the shell route "mainApp", in bar order. */
export const TAB_ROUTES = ['home', 'stores', 'gifts'] as const;

/** Routes shown as a card rising from the bottom over the dimmed previous screen. */
export const MODAL_ROUTES: ReadonlySet<MainRouteName> = new Set<MainRouteName>([
  'deliveryAddress',
  'chatRooms',
  'addFavItem',
  'viewGift',
  'bookCourt',
  'selectProduct',
  'selectDate',
  'giftsScreen',
  'contactUs',
  'textScreen',
  'newAddress',
  'discount',
  'newCar',
  'selectCars',
  'selectDropoffAddress',
  'orderDetail',
  'subDetail',
  'pointsCanBeUsed',
  'freeDrinksCanBeUsed',
  'suggestedProducts',
  'sceduleOrder',
  'takeReview',
  'storeInfo',
  'addFriend',
  'friendFav',
  'addReceiverDetail',
  'friendsList',
  'friendsRequests',
]);

/** Routes that only their own controls may leave: no back swipe. */
export const NO_BACK_GESTURE_ROUTES: ReadonlySet<MainRouteName> = new Set<MainRouteName>(['orderReceived', 'giftStatus']);

export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type MainRouteName = (typeof MAIN_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type RouteName = AuthRouteName | MainRouteName | TabRouteName;

/** A route's parameter record; each screen narrows its own as it lands. */
export type RouteParams = Record<string, unknown> | undefined;

export type AuthStackParams = { [K in AuthRouteName]: RouteParams };
export type MainStackParams = { [K in MainRouteName]: RouteParams };
export type MainTabParams = { [K in TabRouteName]: undefined };
