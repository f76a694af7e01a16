/*
 * Loads the customer's friends and friend requests and shows the friends as tappable rows. A tap
 * either stores the friend in the cart as gift receiver and goes back, or opens the actions sheet,
 * depending on the route parameter. The requests serve only for the count in the header, which
 * leads to their own screen. The actions sheet can start a reload through a flag it shares with
 * this screen.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useCart } from '../../../../context/CartContext';
import { FriendsService, type Friend } from '../../../../services/FriendsService';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { FriendActionsSheet } from '../FriendActionsSheet';
import { FriendRow } from './FriendRow';
import { useFriendList } from './useFriendList';
import { digitsFor } from '../../../../context/store/money';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { useLanguages } from '../../../../context/LanguageContext';

export interface FriendsListRouteParams {
  /** Picks the receiver of a gifted order instead of opening a friend's sheet. */
  selectFriend?: boolean;
}

/** The route "friendsList": every friend, the way to the requests, or the gift receiver picker. */
export function FriendsListScreen() {
  const { user } = useAuth();
  const { setFriend } = useCart();
  const navigation = useNavigation<any>();
  const route = useRoute();
  const selectFriend = (route.params as FriendsListRouteParams | undefined)?.selectFriend === true;
  const isFocused = useIsFocused();
  const { langugaeId } = useLanguages();
  const text = useAppTexts();
  const userId = user?.userId;
  // The loader is memoised on the user id, so its identity changes only when another user is
  // signed in.
  const friends = useFriendList(useCallback(() => FriendsService.getAllFriends(userId), [userId]), 'friends');
  const requests = useFriendList(useCallback(() => FriendsService.getAllRequests(userId), [userId]), 'friend requests');
  // The selected friend doubles as the sheet's open state: null means closed.
  const [selected, setSelected] = useState<Friend | null>(null);
  // Not a loading flag: its value is never read for display. A change in either direction runs the
  // load effect again.
  const [refreshing, setRefreshing] = useState(false);
  const { reload: reloadFriends } = friends;
  const { reload: reloadRequests } = requests;

  // One after the other: the requests are asked for once the friends' reload has settled without
  // an error.
  const load = useCallback(async () => {
    await reloadFriends();
    await reloadRequests();
  }, [reloadFriends, reloadRequests]);

  // `isFocused` is listed although the effect does not read it, so coming back from another
  // screen, such as the requests, loads both lists again.
  useEffect(() => {
    void load();
  }, [load, isFocused, refreshing]);

  const tap = (friend: Friend) => {
    if (selectFriend) {
      // The cart gets a copy whose `friendId` is a number: "42" becomes 42. The list's own entry
      // is unchanged.
      setFriend({ ...friend, friendId: Number(friend.friendId) });
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    setSelected(friend);
  };

  const body = () => {
    // The spinner shows only while there are no rows; a reload over a filled list keeps the rows
    // in place.
    if (friends.loading && friends.list.length === 0) return <ActivityIndicator style={styles.spinner} color={color.neutralGrey_400} />;
    if (friends.failure) return <LoadFailed error={friends.failure} onRetry={() => void load()} testID="friends-list-failed" />;
    // A row without an id falls back to its position as key.
    return <FlatList data={friends.list} keyExtractor={(f, i) => String(f.id ?? i)} renderItem={({ item }) => <FriendRow friend={item} onPress={() => tap(item)} />} />;
  };

  return (
    <View style={styles.card} testID="screen-friendsList">
      <ScreenHeader
        title={text(selectFriend ? 'selectReceiver' : 'yourFriends')}
        crossIcon
        rightButton={selectFriend ? undefined : text('friendRequestsCount', { count: digitsFor(requests.list.length, langugaeId) })}
        onPress={() => navigation.navigate('friendsRequests')}
      />
      {body()}
      <FriendActionsSheet modal={selected !== null} closeModal={() => setSelected(null)} friend={selected} setRefreshing={setRefreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: color.primary, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  spinner: { marginTop: 40 },
});
