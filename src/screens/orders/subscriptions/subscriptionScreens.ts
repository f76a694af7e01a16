// The bean subscription screens load together as one piece, apart from start-up.
export { SubscriptionsPageScreen } from './SubscriptionsPageScreen';
export { SelectProductScreen } from './SelectProductScreen';
export { SelectDateScreen } from './SelectDateScreen';
export { SubscriptionOrderReceivedScreen } from './SubscriptionOrderReceivedScreen';
export { SubscriptionsScreen } from './SubscriptionsScreen';
export { SubDetailScreen } from './SubDetailScreen';
