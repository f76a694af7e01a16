/*
 * Joins the route lists of the separate modules into the one table that the server searches. The
 * server takes the first entry whose method and path match, and a path ending in `*` matches as a
 * prefix. Order therefore matters wherever two entries could cover the same request: the earlier
 * list wins, and a wildcard ahead of an exact path would hide it. Routes handed to `startSandbox`
 * are tried before this whole table.
 */
import type { Route } from '../http';
import { localizationRoutes } from './Localization';
import { brandRoutes } from './Brand';
import { accountRoutes } from './TokenAuth';
import { customerRoutes } from './Customer';
import { paymentRoutes } from './Payment';
import { storeRoutes } from './storeRoutes';
import { storePaymentTypeRoutes } from './Store';
import { brandPaymentRoutes } from './BrandPayment';
import { carRoutes } from './Cars';
import { customerDeliveryAddressRoutes } from './CustomerDeliveryAddress';
import { rewardProgramRoutes } from './RewardProgram';
import { branchTagRoutes } from './Branch';
import { appActionRoutes } from './AppAction';
import { brandDeliveryFeeRoutes } from './BrandDeliveryFee';
import { taxRoutes } from './Tax';
import { countryRoutes } from './Country';
import { userNotificationRoutes } from './UserNotifications';
import { brandAdvertisementRoutes } from './BrandAdvertisements';
import { customersGroupsRoutes } from './CustomersGroups';
import { adminUserManagementRoutes } from './AdminUserManagement';
import { fileRoutes } from './Files';
import { assetRoutes } from './Assets';
import { outsideRoutes } from '../outside';
import { userFriendRoutes } from './UserFriend';
import { giftRoutes } from '../gifts';
import { chatRoutes } from './Chat';
import { friendRoutes } from './Friends';
import { cardProcessorRoutes } from '../outside/cardProcessor';
import { paymentPageRoutes } from '../outside/paymentPage';
import { checkoutRoutes } from './Checkout';
import { subscriptionRoutes } from '../subscriptions';

/**
 * A list is served only when it is spread here or in a list that is, as the order routes are
 * through `storeRoutes`. Importing it alone is not enough: its paths would answer 404.
 */
export const routes: Route[] = [
  ...localizationRoutes,
  ...brandRoutes,
  ...accountRoutes,
  ...customerRoutes,
  ...paymentRoutes,
  ...storeRoutes,
  ...storePaymentTypeRoutes,
  ...brandPaymentRoutes,
  ...carRoutes,
  ...customerDeliveryAddressRoutes,
  ...rewardProgramRoutes,
  ...branchTagRoutes,
  ...appActionRoutes,
  ...brandDeliveryFeeRoutes,
  ...taxRoutes,
  ...countryRoutes,
  ...userNotificationRoutes,
  ...brandAdvertisementRoutes,
  ...customersGroupsRoutes,
  ...adminUserManagementRoutes,
  ...fileRoutes,
  ...assetRoutes,
  ...outsideRoutes,
  ...userFriendRoutes,
  ...giftRoutes,
  ...chatRoutes,
  ...friendRoutes,
  ...checkoutRoutes,
  ...subscriptionRoutes,
  ...cardProcessorRoutes,
  ...paymentPageRoutes,
];
