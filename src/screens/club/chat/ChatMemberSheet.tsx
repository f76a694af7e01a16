/*
 * Shows one chat member in a bottom sheet and lets the customer send a friend request or block
 * them. When the member changes, an effect fetches their settings, which fill in the member type
 * and its colour and decide whether the request button is enabled. The two actions share a
 * pattern: leave if one of the same kind is running, call the service, report the outcome in an
 * alert, then release the lock.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { userIdOf } from '../../../../context/chat/chatRules';
import { friendActionFailure } from '../../../../context/club/clubRules';
import type { ChatMember } from '../../../../services/ChatService';
import { FriendsService } from '../../../../services/FriendsService';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { Picture } from '../../../components/icons/Picture';
import { SheetHeader } from '../../../components/SheetHeader/SheetHeader';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { BlockUserIcon, ReporttIcon } from './chatArtwork';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface ChatMemberSheetProps {
  modal: boolean;
  closeModal: () => void;
  /**
   * With null the sheet has nobody to act on: no settings are fetched, and both actions return
   * before they send anything.
   */
  selectedFriend: ChatMember | null;
  setSelectedFriend?: (member: ChatMember | null) => void;
}


/** A room member: a friend request (when the member takes them) and a block. */
export function ChatMemberSheet({ modal, closeModal, selectedFriend }: ChatMemberSheetProps) {
  const text = useAppTexts();
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [sending, setSending] = useState(false);
  const [allowed, setAllowed] = useState(false);
  const [memberType, setMemberType] = useState('');
  const [memberColor, setMemberColor] = useState<string | undefined>(undefined);
  // One request or block at a time, whatever the taps.
  const busy = useRef({ request: false, block: false });
  // The chat uid is turned into the plain user id that the services take, for example 502 from
  // '502W'. The empty string for no member is what stops the effect below.
  const memberId = selectedFriend ? userIdOf(selectedFriend.uid) : '';

  useEffect(() => {
    if (!memberId) return;
    // The right to send a request is the shown member's: none until their settings arrive.
    setAllowed(false);
    // Belongs to this run of the effect alone. The cleanup sets it to false when the member, brand
    // or language changes or the sheet unmounts, so a late reply for one member cannot grant the
    // request right for another.
    let current = true;
    // If this call fails, allowed keeps the false set above and the request button stays disabled.
    FriendsService.getUserInfo({ userId: memberId, brandId: currentBrand?.id }).then(
      (reply) => {
        if (!current) return;
        const info = reply.data?.result;
        // Anything but a literal true, including a missing result, counts as not allowed.
        setAllowed(info?.allowAnonymusRequest === true);
        // The language is a dependency of the effect because of this choice: switching to or from
        // Arabic fetches the settings again and picks the other name.
        setMemberType((langugaeId === 'ar' ? info?.memberTypeNative : info?.memberType) ?? '');
        setMemberColor(info?.hexColor);
      },
      (error: unknown) => log.debug('member settings not loaded', error),
    );
    return () => {
      current = false;
    };
  }, [memberId, currentBrand?.id, langugaeId]);

  const request = async () => {
    // The lock is a ref because it changes at once. Two quick taps can both run before a new
    // render, and the second would still see the old value of a state such as sending, which only
    // drives the button's spinner.
    if (busy.current.request || !selectedFriend) return;
    busy.current.request = true;
    setSending(true);
    try {
      await FriendsService.addFriend({ UserId: user?.userId, FriendName: selectedFriend.display_name ?? '', FriendUserId: memberId });
      appAlert.alert(text('requestSent'));
    } catch (error) {
      log.debug('friend request not sent', error);
      // The alert text is worked out from the error by the same helper that block uses, so
      // refusals read alike for both actions.
      appAlert.alert(friendActionFailure(error));
    } finally {
      busy.current.request = false;
      setSending(false);
    }
  };

  // Has its own lock, separate from the request's, so a slow friend request does not hold up a
  // block. There is no spinner for it; taps during a running block are simply ignored.
  const block = async () => {
    if (busy.current.block || !selectedFriend) return;
    busy.current.block = true;
    try {
      await FriendsService.blockUser({ currentUserId: user?.userId, blockingUserId: memberId });
      appAlert.alert(text('userBlocked'));
    } catch (error) {
      log.debug('block not sent', error);
      // No reply says nothing of its own, but the customer must hear that it may not have happened;
      // blocking again is the same write, with the same identity.
      appAlert.alert(friendActionFailure(error));
    } finally {
      // Released in finally, so a failed block can be tried again straight away.
      busy.current.block = false;
    }
  };

  // onRequestClose answers Android's back button, the backdrop takes taps outside the sheet, and
  // the header has its own close control; all three call the same closeModal, since visibility
  // belongs to the caller.
  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closeModal} aria-label={strings?.USER_DETAIL}>
      <Pressable style={styles.backdrop} onPress={closeModal} accessibilityLabel={text('closeSheet')} />
      <View style={styles.sheet} testID="chat-member-sheet">
        <SheetHeader title={strings?.USER_DETAIL} closeModal={closeModal} />
        <View style={styles.rule} />
        <View style={styles.body}>
          <View style={styles.avatar}>{selectedFriend?.avatar_url ? <Image source={{ uri: selectedFriend.avatar_url }} style={StyleSheet.absoluteFill} /> : null}</View>
          <AppText style={[styles.name, { fontFamily }]}>{selectedFriend?.display_name}</AppText>
          <AppText style={[styles.type, { fontFamily, color: memberColor || '#000' }]}>{memberType}</AppText>
          <View testID="member-request" style={styles.button}>
            <PrimaryButton filled title={strings?.SEND_FRIEND_REQUEST} loading={sending} disabled={!allowed} onPress={() => void request()} style={styles.fullWidth} />
          </View>
          <View style={styles.spacer} />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" testID="member-block" onPress={() => void block()} style={styles.action}>
              <Picture xml={BlockUserIcon} width={25} height={25} testID="member-block-icon" />
              <AppText style={[styles.actionText, { fontFamily }]}>{strings?.BLOCK_USER}</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" testID="member-report" style={styles.action}>
              <Picture xml={ReporttIcon} width={26} height={25} testID="member-report-icon" />
              <AppText style={[styles.actionText, { fontFamily }]}>{strings?.REPORT_USER}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes 60% of the height and the backdrop's flex of 1 fills the remaining 40%, which is
 * the area that closes on a tap. The avatar's radius of 42.5 is half its 85 side, and the hidden
 * overflow clips the image to that circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: '60%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  rule: { height: 1, backgroundColor: color.neutralGrey_200 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 85, height: 85, borderRadius: 42.5, marginTop: 22, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  name: { marginTop: 22, fontSize: 22, fontWeight: '500', color: color.neutralGrey_600 },
  type: { marginTop: 10, fontSize: 26, fontWeight: '500' },
  button: { marginTop: 23, alignSelf: 'stretch', alignItems: 'center' },
  fullWidth: { width: '100%' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  action: { marginHorizontal: 24, alignItems: 'center' },
  actionText: { marginTop: 4, fontSize: 16, fontWeight: '500', color: color.neutralGrey_600 },
});
