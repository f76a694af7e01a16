import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { FriendsService, type Friend } from '../../../../services/FriendsService';
import { failureText } from '../../../../services/http/ApiError';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { FriendRow } from './FriendRow';
import { useFriendList, type FriendList } from './useFriendList';
import { createTopTabs } from '../../../../navigation/createTopTabs';
import { isDefiniteFailure } from '../../../../services/http/writeIdentity';
import { useAppTexts } from '../../../../context/language/useAppTexts';

type RequestTabs = { receivedRequests: undefined; sentRequests: undefined };
const Tabs = createTopTabs<RequestTabs>();

/** A list of requests, loaded once when its tab mounts; a failed load says so with Retry. */
function RequestList({ requests, renderEnd, testID }: { requests: FriendList; renderEnd?: (friend: Friend) => ReactNode; testID: string }) {
  const { reload } = requests;
  useEffect(() => {
    void reload();
  }, [reload]);
  if (!requests.loaded) {
    if (requests.failure && !requests.loading) return <LoadFailed error={requests.failure} onRetry={() => void reload()} testID={`${testID}-failed`} />;
    return <ActivityIndicator style={styles.spinner} color={color.neutralGrey_400} />;
  }
  // A failed reload keeps the rows the back end gave last, so they can still be answered, and says so.
  return (
    <FlatList
      ListHeaderComponent={
        requests.failure ? <LoadFailed inline error={requests.failure} onRetry={() => void reload()} retrying={requests.loading} testID={`${testID}-failed`} /> : null
      }
      testID={testID}
      data={requests.list}
      keyExtractor={(f, i) => String(f.id ?? i)}
      renderItem={({ item }) => <FriendRow friend={item}>{renderEnd?.(item)}</FriendRow>}
    />
  );
}

/** Incoming requests with DECLINE and ACCEPT; an answer closes the requests screen. */
export function ReceivedRequestsTab() {
  const { user } = useAuth();
  const { strings } = useLanguages();
  const navigation = useNavigation<any>();
  const userId = user?.userId;
  const requests = useFriendList(useCallback(() => FriendsService.getAllRequests(userId), [userId]), 'friend requests');
  const [answering, setAnswering] = useState<'accept' | 'decline' | null>(null);
  // One answer at a time, however fast the taps.
  const busy = useRef(false);

  const answered = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  /**
   * An answer whose outcome is not known (no reply, a server fault) is settled by the requests
   * the back end now holds: the request gone means it was answered. After any failure the list
   * shows what the back end holds; trying again is the same write, with the same identity.
   */
  const answer = async (friend: Friend, accept: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setAnswering(accept ? 'accept' : 'decline');
    try {
      await FriendsService.respondRequest({ userId, userFriendId: friend.friendId, IsAccepted: accept, isRejected: !accept });
      answered();
    } catch (error) {
      log.debug('friend request not answered', error);
      const held = await requests.reload();
      const gone = held !== null && !held.some((r) => String(r.friendId) === String(friend.friendId));
      if (!isDefiniteFailure(error) && gone) answered();
      else appAlert.alert(failureText(error));
    } finally {
      busy.current = false;
      setAnswering(null);
    }
  };

  return (
    <RequestList
      requests={requests}
      testID="received-requests"
      renderEnd={(friend) => (
        <View style={styles.buttons}>
          <View testID={`decline-${String(friend.friendId)}`}>
            <PrimaryButton outlined title={strings?.DECLINE} loading={answering === 'decline'} disabled={answering === 'decline'} onPress={() => void answer(friend, false)} style={styles.button} />
          </View>
          <View testID={`accept-${String(friend.friendId)}`}>
            <PrimaryButton filled title={strings?.ACCEPT} loading={answering === 'accept'} disabled={answering === 'accept'} onPress={() => void answer(friend, true)} style={styles.button} />
          </View>
        </View>
      )}
    />
  );
}

/** The customer's own pending requests, without actions. */
export function SentRequestsTab() {
  const { user } = useAuth();
  const userId = user?.userId;
  const requests = useFriendList(useCallback(() => FriendsService.getAllSentRequests(userId), [userId]), 'sent friend requests');
  return <RequestList requests={requests} testID="sent-requests" />;
}

/** The route "friendsRequests": the received and the sent requests on two tabs. */
export function FriendsRequestsScreen() {
  const text = useAppTexts();
  return (
    <View style={styles.screen} testID="screen-friendsRequests">
      <ScreenHeader title={text('yourFriendRequests')} crossIcon />
      <Tabs.Navigator screenOptions={{ sceneStyle: styles.scene }}>
        <Tabs.Screen name="receivedRequests" component={ReceivedRequestsTab} options={{ tabBarLabel: text('receivedRequests'), tabBarButtonTestID: 'tab-receivedRequests' }} />
        <Tabs.Screen name="sentRequests" component={SentRequestsTab} options={{ tabBarLabel: text('sentRequests'), tabBarButtonTestID: 'tab-sentRequests' }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  scene: { backgroundColor: '#fff' },
  spinner: { marginTop: 40 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { width: 80, height: 42, borderRadius: 5 },
});
