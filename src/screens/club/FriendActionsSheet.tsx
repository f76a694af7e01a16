/*
 * Shows the actions for one friend in a bottom sheet and carries them out. Chat, gift card and
 * gifted order close the sheet and navigate with the friend as a parameter. Unfriending asks
 * first, then deletes, and when the outcome is unclear reads the friends again to decide between
 * closing and reporting. The opener owns the sheet's visibility, the selected friend and the
 * refreshing flag; this sheet only calls back to change them.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useCart } from '../../../context/CartContext';
import { useChat } from '../../../context/ChatContext';
import { useLanguages } from '../../../context/LanguageContext';
import type { Friend } from '../../../services/FriendsService';
import { FriendsService } from '../../../services/FriendsService';
import { failureText } from '../../../services/http/ApiError';
import { AppText } from '../../components/AppText/AppText';
import { HeaderButton } from '../../components/HeaderButton/HeaderButton';
import { message } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { log } from '../../lib/log';
import { appAlert } from '../../platform/alert';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { giftCardPicture, RemoveFriend } from './clubArtwork';
import { sheetStyles } from './ClubPreferencesSheet';
import { isDefiniteFailure } from '../../../services/http/writeIdentity';
import { useAppTexts } from '../../../context/language/useAppTexts';

/**
 * Loaded with require so that the picture is bundled with the app and can be passed directly as an
 * image source.
 */
const giftOrderPicture = require('../../assets/images/art3333.webp');

export interface FriendActionsSheetProps {
  modal: boolean;
  /** The opener's close, which also clears its selection. */
  closeModal: () => void;
  /**
   * Null while the opener has nothing selected. The sheet is still rendered then, so each use of
   * the friend below allows for null.
   */
  friend: Friend | null;
  /** The opener's refreshing flag: a change of it reloads the opener's lists. */
  setRefreshing: (refreshing: boolean) => void;
}

/** Whether the back end no longer lists the friend; false when it cannot tell. */
async function friendGone(userId: number | string | undefined, friend: Friend): Promise<boolean> {
  // A failed reading is caught here, so the caller gets an answer in every case and can go on to
  // report the original error.
  try {
    const list = (await FriendsService.getAllFriends(userId)).data.result;
    // Ids may be numbers or strings, so both sides are compared as text: 502 and '502' are the
    // same friend. A result that is not a list proves nothing and counts as not gone, while an
    // empty list does mean gone.
    return Array.isArray(list) && !list.some((f) => String(f.friendId) === String(friend.friendId));
  } catch (error) {
    log.debug('friends not read again', error);
    // False leads the caller to show the failure, so an unfriend is not presented as done without
    // evidence.
    return false;
  }
}

/** One friend: chat, a gift card, a gifted order, or unfriend. */
export function FriendActionsSheet({ modal, closeModal, friend, setRefreshing }: FriendActionsSheetProps) {
  const text = useAppTexts();
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { setGift, setFriend } = useCart();
  const { setMessages, setOpenedChat } = useChat();
  const { strings, langugaeId } = useLanguages();
  const navigation = useNavigation<any>();
  const fontFamily = fontFamilyFor(langugaeId);
  // A ref, because it changes at once: a second confirmation in the same moment sees it, whereas
  // state would only show the change after the next render.
  const removing = useRef(false);
  // The opener reloads on each change of its refreshing flag: set, drawn, then cleared.
  const [clearRefresh, setClearRefresh] = useState(false);
  // Runs after the render in which the opener's flag was set, and clears it in a second step. The
  // local flag is reset first, so the next reload can trigger the effect again.
  useEffect(() => {
    if (!clearRefresh) return;
    setClearRefresh(false);
    setRefreshing(false);
  }, [clearRefresh, setRefreshing]);

  // The messages and the opened chat are shared through the chat context. They are emptied before
  // navigating, so the chat screen does not start with the previous conversation.
  const chat = () => {
    closeModal();
    setMessages([]);
    setOpenedChat(null);
    navigation.navigate('chat', { friend });
  };

  const giftCard = () => {
    closeModal();
    navigation.navigate('sendGiftCard', { friend });
  };

  // The cart is marked as a gift and given its receiver along with the navigation, so the store
  // opens for this friend's order.
  const giftOrder = () => {
    closeModal();
    navigation.navigate('storeForGift', { gift: true, friend });
    setGift(true);
    // The cart's receiver record carries the friend's user id as a number.
    setFriend(friend ? { ...friend, friendId: Number(friend.friendId) } : null);
  };

  const unfriend = async (shown: Friend) => {
    // Ignores a repeated call while a deletion is running; the finally block below lifts the guard
    // after success and failure alike.
    if (removing.current) return;
    removing.current = true;
    const reloadOpener = () => {
      // Setting the flag to true and false here together would be merged into one update, and the
      // opener would see no change. Clearing is therefore left to the effect above.
      setRefreshing(true);
      setClearRefresh(true);
    };
    try {
      // The friend is named by user id, not by the id of the friendship row. The sheet closes only
      // after this call has succeeded.
      await FriendsService.deleteFriend({ userId: user?.userId, userFriendId: shown.friendId as number | string });
      closeModal();
      reloadOpener();
    } catch (error) {
      log.debug('friend not removed', error);
      // An unfriend whose outcome is not known is settled by the friends the back end now holds.
      const gone = !isDefiniteFailure(error) && (await friendGone(user?.userId, shown));
      if (gone) closeModal();
      else appAlert.alert(failureText(error));
      // Whatever the answer, the lists show what the back end holds.
      reloadOpener();
    } finally {
      // Cleared only after any second reading too, so no new attempt can start while the first is
      // still being settled.
      removing.current = false;
    }
  };

  const confirmUnfriend = () => {
    if (!friend) return;
    // Keeps the friend named in the question, so the confirmation removes that one even if the
    // opener changes or clears its selection while the alert is open.
    const shown = friend;
    appAlert.alert(
      text('removeFriendTitle'),
      text('removeFriendMessage', { name: shown.friendFullName ?? '' }),
      [
        { text: text('cancel'), style: 'cancel' },
        { text: text('unfriend'), style: 'destructive', onPress: () => void unfriend(shown) },
      ],
      { cancelable: false },
    );
  };

  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closeModal} aria-label={friend?.friendFullName ?? undefined}>
      <Pressable style={sheetStyles.backdrop} onPress={closeModal} accessibilityLabel={text('closeSheet')} />
      <View style={styles.sheet} testID="friend-actions-sheet">
        <View style={styles.top}>
          <HeaderButton accessibilityLabel={text('close')} onPress={closeModal}>
            <Entypo name="cross" size={18} color={color.black} />
          </HeaderButton>
          <Pressable role="button" accessibilityLabel={text('unfriend')} testID="friend-remove" onPress={confirmUnfriend}>
            <Picture xml={RemoveFriend} width={24} height={28} />
          </Pressable>
        </View>
        <View style={styles.avatar}>{friend?.friendAvatar ? <Image source={{ uri: friend.friendAvatar }} style={StyleSheet.absoluteFill} /> : null}</View>
        <AppText style={[styles.name, { fontFamily }]} testID="friend-actions-name">
          {friend?.friendFullName}
        </AppText>
        {currentBrand?.weavyShowChat ? (
          <Pressable role="button" testID="friend-chat" onPress={chat} style={styles.chat}>
            <Picture xml={message} width={24} height={24} />
            <AppText style={[styles.chatText, { fontFamily }]}>{text('chat')}</AppText>
          </Pressable>
        ) : null}
        <View style={styles.tiles}>
          <Pressable role="button" testID="friend-gift-card" onPress={giftCard} style={styles.tile}>
            <Picture xml={giftCardPicture} width={90} height={50} />
            <AppText style={[styles.tileText, { fontFamily }]}>{strings?.SEND_GIFT_CARD}</AppText>
          </Pressable>
          <Pressable role="button" testID="friend-gift-order" onPress={giftOrder} style={styles.tile}>
            <Image source={giftOrderPicture} style={styles.tilePicture} resizeMode="cover" />
            <AppText style={[styles.tileText, { fontFamily }]}>{strings?.SEND_GIFT_ORDER}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: color.primary, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingHorizontal: 16, paddingBottom: 30 },
  top: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  name: { alignSelf: 'center', marginTop: 12, fontSize: 22, fontWeight: '500', color: color.black },
  chat: { marginTop: 20, height: 44, borderRadius: 22, borderWidth: 1, borderColor: color.black, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chatText: { marginStart: 8, fontSize: 16, color: color.black },
  tiles: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '48%', height: 100, borderRadius: 10, backgroundColor: color.neutralGrey_100, alignItems: 'center', justifyContent: 'center' },
  tilePicture: { width: 90, height: 50, borderRadius: 6 },
  tileText: { marginTop: 6, fontSize: 13, color: color.black, textAlign: 'center' },
});
