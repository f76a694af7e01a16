// The gift screens, loaded together as one piece of code apart from start-up.
export { SendGiftCardScreen } from './SendGiftCardScreen';
export { ReviewGiftOrderScreen } from './ReviewGiftOrderScreen';
export { GiftStatusScreen } from './GiftStatusScreen';
export { ReceivedGiftsScreen } from './ReceivedGiftsScreen';
export { ViewGiftScreen } from './ViewGiftScreen';
export { AddReceiverDetailScreen } from './AddReceiverDetailScreen';
