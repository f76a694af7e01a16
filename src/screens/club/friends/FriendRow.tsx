/*
 * Lays out one friend as a row of fixed height, with optional content at its end. The same content
 * is wrapped in a button or in a plain view, depending on whether the caller gives a tap handler.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import type { Friend } from '../../../../services/FriendsService';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

export interface FriendRowProps {
  friend: Friend;
  /**
   * Its presence alone decides whether the row is a button.
   */
  onPress?: () => void;
  /** Buttons at the end of the row. */
  children?: ReactNode;
}

/** A friend or request: picture, full name and "+" with the phone number. */
export function FriendRow({ friend, onPress, children }: FriendRowProps) {
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  // Built once for both wrappers, so a row looks the same with and without an action. Without a
  // picture the avatar's grey background remains as the placeholder.
  const content = (
    <>
      <View style={styles.avatar}>{friend.friendAvatar ? <Image source={{ uri: friend.friendAvatar }} style={StyleSheet.absoluteFill} /> : null}</View>
      <View style={styles.texts}>
        <AppText style={[styles.name, { fontFamily }]} numberOfLines={1}>
          {friend.friendFullName}
        </AppText>
        <AppText style={styles.phone}>{`+${friend.friendPhoneNumber ?? ''}`}</AppText>
      </View>
      {children}
    </>
  );
  // Uses the friend's id, not the id of the friendship record: `friendId` 42 gives
  // "friend-row-42".
  const testID = `friend-row-${String(friend.friendId)}`;
  // A row without an action is no control, so the buttons inside it stay the only ones.
  return onPress ? (
    <Pressable role="button" onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the children to the end of the row and cuts a
 * long name to one line.
 */
const styles = StyleSheet.create({
  row: { height: 100, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  texts: { flex: 1, marginStart: 14 },
  name: { fontSize: 16, color: color.secondary },
  phone: { marginTop: 4, fontSize: 14, fontWeight: '300', color: color.neutralGrey },
});
