import { FavouritesEmpty } from './FavouritesEmpty';

/** The items tab: favourite items show in the menu's Favourites category, so this tab has only its empty state. */
export function FavouriteItemsTab() {
  return <FavouritesEmpty second="any favourite Item yet" testID="fav-items-empty" />;
}
