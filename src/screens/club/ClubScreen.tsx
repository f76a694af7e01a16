import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../context/AuthContext';
import { useChat } from '../../../context/ChatContext';
import { PullToRefresh } from '../../platform/refresh';
import { useTimedRefresh } from '../../platform/refresh/useTimedRefresh';
import { color } from '../../theme/color';
import { ChatRoomsStrip } from './chat/ChatRoomsStrip';
import { ClubHeader } from './ClubHeader';
import { ClubWelcomeSheet } from './ClubWelcomeSheet';
import { FriendsStrip } from './FriendsStrip';
import { GiftCardStrip } from './gifts/GiftCardStrip';
import { MyGiftsSection } from './gifts/MyGiftsSection';

/** How long one pull keeps the refresh flag set; the friends strip loads when it sets and when it clears. */
export const CLUB_REFRESH_MS = 2000;
const REFRESH_COLORS = [color.neutralGrey_400, color.neutralGrey_300];

/** The signed-in "gifts" tab: the club's sections on one scrolling page. */
export function ClubScreen() {
  const { user } = useAuth();
  const { getChatUser, getAllConv } = useChat();
  const { refreshing, setRefreshing, onRefresh } = useTimedRefresh(CLUB_REFRESH_MS);

  const started = useRef(false);
  useEffect(() => {
    if (started.current || !user?.userId) return;
    started.current = true;
    // The conversations are the customer's own: they are asked for once the chat token is held.
    void getChatUser().then(() => getAllConv());
  }, [user?.userId, getChatUser, getAllConv]);


  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="screen-club">
      <StatusBar style="dark" />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} colors={REFRESH_COLORS} tintColor={color.neutralGrey_300} testID="club-refreshing">
        {(refreshControl) => (
          <ScrollView style={styles.screen} refreshControl={refreshControl} testID="club-scroll">
            <ClubHeader />
            <FriendsStrip refreshing={refreshing} setRefreshing={setRefreshing} />
            {/* Shows itself only for club members with rooms, where the brand has the chat. */}
            <ChatRoomsStrip />
            <GiftCardStrip />
            <MyGiftsSection />
            <View style={styles.end} />
          </ScrollView>
        )}
      </PullToRefresh>
      <ClubWelcomeSheet />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  end: { height: 40 },
});
