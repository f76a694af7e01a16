/*
 * Shows the same add-friend form in two frames: a modal sheet controlled by its parent, and a
 * navigation screen that can also edit. Each frame decides what closing means and hands that to
 * the form, which calls it when its work is done.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import type { Friend } from '../../../../services/FriendsService';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { sheetStyles } from '../ClubPreferencesSheet';
import { AddFriendForm, useDeleteFriend } from './AddFriendForm';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface AddFriendSheetProps {
  /**
   * The parent owns this flag; the sheet asks for a change through `closeModal` and never hides
   * itself.
   */
  modal: boolean;
  closeModal: () => void;
}

/** The add-friend form in a sheet over the lower two thirds of the screen. */
export function AddFriendSheet({ modal, closeModal }: AddFriendSheetProps) {
  const text = useAppTexts();
  const { strings } = useLanguages();
  // The form is mounted only while the sheet is open, so closing drops the typed values and the
  // next opening starts empty.
  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closeModal} aria-label={strings?.ADD_FRIEND}>
      <Pressable style={styles.top} onPress={closeModal} accessibilityLabel={text('closeSheet')} />
      <View style={styles.sheet} testID="add-friend-sheet">
        <ScreenHeader title={strings?.ADD_FRIEND} crossIcon modal closeModal={closeModal} />
        {modal ? <AddFriendForm closeModal={closeModal} /> : null}
      </View>
    </Modal>
  );
}

/** The route "addFriend": the same form as a card; with `updateFriend` it edits that friend. */
export function AddFriendScreen() {
  const { strings } = useLanguages();
  const navigation = useNavigation();
  const route = useRoute();
  // Only the header and the delete action use this value. The form reads the same parameter from
  // the route context, so it is not passed down.
  const updateFriend = (route.params as { updateFriend?: Friend } | undefined)?.updateFriend;
  const remove = useDeleteFriend(updateFriend);
  const leave = () => {
    // Without a screen to return to, `goBack` has nothing to do, so it is skipped.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.card} testID="screen-addFriend">
      {updateFriend ? (
        <ScreenHeader title={strings?.EDIT} crossIcon rightButton={strings?.DELETE} onPress={remove} />
      ) : (
        <ScreenHeader title={strings?.ADD_FRIEND} crossIcon />
      )}
      <AddFriendForm closeModal={leave} />
    </View>
  );
}

/**
 * The backdrop's `flex: 1` takes the 33% above the 67% sheet, which makes that whole area a tap
 * target for closing.
 */
const styles = StyleSheet.create({
  top: { ...sheetStyles.backdrop, flex: 1 },
  sheet: { height: '67%', backgroundColor: color.primary, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  card: { flex: 1, backgroundColor: color.primary, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
});
