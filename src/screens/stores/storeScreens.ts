// The stack screens of finding a branch, loaded together as one piece when the first of them opens.
export { ChangeStoreScreen } from './choosers/ChangeStoreScreen';
export { StoreForGiftScreen } from './choosers/StoreForGiftScreen';
export { BookCourtScreen } from './court/BookCourtScreen';
export { ConfirmBookingScreen } from './court/ConfirmBookingScreen';
export { ReviewBookingScreen } from './court/ReviewBookingScreen';
export { AddFavItemScreen } from './favourites/AddFavItemScreen';
export { FavouritesScreen } from './favourites/FavouritesScreen';
export { FiltersScreen } from './filters/FiltersScreen';
export { StoreInfoScreen } from './info/StoreInfoScreen';
