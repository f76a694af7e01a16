// The club page and the friends screens, loaded together as one piece of code apart from start-up.
export { ClubScreen } from './ClubScreen';
export { AddFriendScreen } from './friends/AddFriendSheet';
export { FriendFavouritesScreen } from './friends/FriendFavouritesScreen';
export { FriendsListScreen } from './friends/FriendsListScreen';
export { FriendsRequestsScreen } from './friends/FriendsRequestsScreen';
