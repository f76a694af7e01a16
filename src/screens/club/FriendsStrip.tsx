/*
 * Draws the horizontal friends strip and keeps its data fresh. A load asks first for the friends,
 * which go into the shared chat context, and then for the pending requests, whose count stays
 * local and feeds the badge. Loads start on mount, on focus and refresh changes, on retry and
 * after a tapped friend has been refreshed, so they can overlap, and a sequence number decides
 * whose replies count. The tiles come from the context's friends through stripTiles, and a tap
 * opens either the add sheet or the actions sheet for the chosen friend.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useChat } from '../../../context/ChatContext';
import { useLanguages } from '../../../context/LanguageContext';
import { firstWord, stripTiles } from '../../../context/club/clubRules';
import { FriendsService, type Friend } from '../../../services/FriendsService';
import { AppText } from '../../components/AppText/AppText';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { FriendActionsSheet } from './FriendActionsSheet';
import { AddFriendSheet } from './friends/AddFriendSheet';

export interface FriendsStripProps {
  refreshing: boolean;
  /**
   * Not called by the strip itself, only handed on to the friend actions sheet. A change it causes
   * in refreshing comes back as a prop and starts a new load here.
   */
  setRefreshing: (refreshing: boolean) => void;
}

/** "Your friends": the add tile, the first friends, the requests badge and the way to all of them. */
export function FriendsStrip({ refreshing, setRefreshing }: FriendsStripProps) {
  const { user } = useAuth();
  const { friends, setAllFriends } = useChat();
  const { strings, langugaeId } = useLanguages();
  const navigation = useNavigation<any>();
  const isFocused = useIsFocused();
  const fontFamily = fontFamilyFor(langugaeId);
  const [requests, setRequests] = useState<Friend[]>([]);
  const [selected, setSelected] = useState<Friend | null>(null);
  const [actions, setActions] = useState(false);
  const [adding, setAdding] = useState(false);
  // Null means the newest finished load had no error. It is not cleared when a load starts, so the
  // error view stays up during a retry until that load ends.
  const [failure, setFailure] = useState<unknown>(null);
  // Until the friends list has answered once, the strip has nothing true to draw.
  const [loaded, setLoaded] = useState(false);
  const userId = user?.userId;
  // Loads overlap (focus, pull, a tapped friend): only the newest one's replies are kept.
  const sequence = useRef(0);

  // Without a user id nothing is asked and loaded stays false, so the spinner shows. When the id
  // arrives this callback gets a new identity, which makes the effect below run it again.
  const load = useCallback(async () => {
    if (!userId) return;
    // Each load takes the next number. If a focus load holds 1 and a tap then starts 2, the
    // replies of load 1 find 1 !== 2 and are dropped, even when they land last.
    const mine = ++sequence.current;
    let failed: unknown = null;
    try {
      const reply = await FriendsService.getAllFriends(userId);
      if (mine === sequence.current) {
        // A reply without an array becomes an empty list, so stripTiles is given an array by this
        // write.
        setAllFriends(Array.isArray(reply.data?.result) ? reply.data.result : []);
        setLoaded(true);
      }
    } catch (error) {
      log.debug('friends not loaded', error);
      failed = error;
    }
    // A separate try, so the requests are still asked for when the friends have failed, and the
    // badge can be right even then.
    try {
      const reply = await FriendsService.getAllRequests(userId);
      if (mine === sequence.current) setRequests(Array.isArray(reply.data?.result) ? reply.data.result : []);
    } catch (error) {
      log.debug('friend requests not loaded', error);
      // The friends error wins when both calls fail; the requests error is reported only if the
      // first call went through.
      failed = failed ?? error;
    }
    if (mine === sequence.current) setFailure(failed);
  }, [userId, setAllFriends]);

  // isFocused and refreshing are not read by load; they are listed as triggers. A change either
  // way counts, so refreshing going true and then false starts two loads, of which the later one's
  // replies are kept.
  useEffect(() => {
    void load();
  }, [load, isFocused, refreshing]);

  const open = (friend: Friend) => {
    // Only null and undefined are turned away, so an id of 0 still opens the sheet.
    if (friend.id === undefined || friend.id === null) return;
    // The sheet opens at once without waiting for this call. When it succeeds the lists are loaded
    // again; when it fails the sheet stays open and the failure is only logged.
    FriendsService.refreshFriend({ userId, userFriendId: friend.friendId }).then(
      () => void load(),
      (error: unknown) => log.debug('friend not refreshed', error),
    );
    setSelected(friend);
    setActions(true);
  };

  const closeActions = useCallback(() => {
    setActions(false);
    setSelected(null);
  }, []);

  return (
    <View style={styles.section} testID="friends-strip">
      <View style={styles.header}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.YOUR_FRIENDS}</AppText>
        <Pressable role="link" testID="friends-see-all" onPress={() => navigation.navigate('friendsList')}>
          <AppText style={[styles.link, { fontFamily }]}>{strings?.SEE_ALL}</AppText>
          {requests.length > 0 ? (
            <View style={styles.badge} testID="friends-requests-badge">
              <AppText style={styles.badgeText}>{requests.length}</AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
      {failure ? (
        <LoadFailed error={failure} onRetry={() => void load()} testID="friends-load-failed" inline />
      ) : !loaded ? (
        <ActivityIndicator style={styles.loading} color={color.neutralGrey_400} testID="friends-loading" />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {stripTiles(friends).map((tile, i) => {
            // stripTiles hands back tiles of three kinds. The add and empty kinds are dealt with
            // first, so what is left below must carry a friend.
            if (tile.kind === 'add') {
              return (
                <Pressable key="add" role="button" testID="friends-add" onPress={() => setAdding(true)} style={styles.tile}>
                  <View style={[styles.circle, styles.addCircle]}>
                    <Entypo name="plus" size={32} color={color.black} />
                  </View>
                  <AppText style={[styles.label, { fontFamily }]}>{strings?.ADD_FRIEND}</AppText>
                </Pressable>
              );
            }
            // A placeholder has no id of its own, so its position in the row serves as its key.
            if (tile.kind === 'empty') return <View key={`empty-${i}`} style={[styles.tile]}><View style={[styles.circle, styles.empty]} /></View>;
            const friend = tile.friend;
            return (
              <Pressable key={`friend-${String(friend.id ?? i)}`} role="button" testID={`friend-tile-${String(friend.friendId)}`} onPress={() => open(friend)} style={styles.tile}>
                <View style={[styles.circle, styles.empty]}>{friend.friendAvatar ? <Image source={{ uri: friend.friendAvatar }} style={StyleSheet.absoluteFill} /> : null}</View>
                <AppText style={[styles.label, { fontFamily }]} numberOfLines={1}>
                  {firstWord(friend.friendFullName)}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <FriendActionsSheet modal={actions} closeModal={closeActions} friend={selected} setRefreshing={setRefreshing} />
      <AddFriendSheet modal={adding} closeModal={() => setAdding(false)} />
    </View>
  );
}

/**
 * The loading height adds up to 122: the circle's 72, the label's top margin of 6, 16 for the
 * label's line, and 28 for twice the tiles' vertical padding of 14. Change it together with those
 * styles.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  header: { paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '600', color: color.black },
  link: { fontSize: 14, color: color.black, textDecorationLine: 'underline' },
  badge: { position: 'absolute', top: -12, end: -14, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: '#DA4B4B', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  tiles: { paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  tile: { width: 72, alignItems: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addCircle: { borderWidth: 1, borderStyle: 'dashed', borderColor: color.black },
  empty: { backgroundColor: color.neutralGrey_100 },
  label: { marginTop: 6, fontSize: 12, fontWeight: '300', color: color.black },
  // As high as the row of tiles it stands for, so the page does not jump when they come.
  loading: { height: 72 + 6 + 16 + 28 },
});
