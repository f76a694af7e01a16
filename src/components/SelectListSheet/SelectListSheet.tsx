import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { SheetHeader } from '../SheetHeader/SheetHeader';

export interface SelectListSheetProps<T extends object> {
  /** The sheet is shown while true. */
  modal: boolean;
  closeModal: () => void;
  title?: string;
  /** The current choice, if any. */
  selectedItem?: T | null;
  setSelectedItem: (item: T) => void;
  data: readonly T[];
  /** The record field each row shows; rows whose field equals the selection's are marked. */
  field: Extract<keyof T, string>;
}

/** Whether a row shows as chosen: rows are compared by the shown field, not as records. */
function isRowMarked<T extends object>(row: T, selectedItem: T | null | undefined, field: Extract<keyof T, string>): boolean {
  return selectedItem != null && selectedItem[field] === row[field];
}

const noop = () => {};

/** A bottom sheet for choosing one record of a list; it closes on a choice or on its cross. */
export function SelectListSheet<T extends object>({ modal, closeModal, title, selectedItem, setSelectedItem, data, field }: SelectListSheetProps<T>) {
  const { langugaeId } = useLanguages();
  const { height } = useWindowDimensions();
  const fontFamily = fontFamilyFor(langugaeId);

  return (
    // Only the cross and a choice close the sheet, so the back request is answered with nothing.
    <Modal visible={modal} transparent animationType="slide" onRequestClose={noop} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { height: height * 0.94 }]}>
          <SheetHeader title={title} closeModal={closeModal} />
          <FlatList
            data={data}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => {
              const marked = isRowMarked(item, selectedItem, field);
              const text = item[field];
              return (
                <Pressable
                  role="radio"
                  aria-checked={marked}
                  onPress={() => {
                    setSelectedItem(item);
                    closeModal();
                  }}
                  style={[styles.row, marked && styles.rowMarked]}
                >
                  <AppText style={[styles.text, { fontFamily }]}>{text == null ? '' : String(text)}</AppText>
                  <View style={[styles.ring, marked ? styles.ringMarked : styles.ringPlain]} />
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  row: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowMarked: { backgroundColor: color.neutralGrey_100 },
  text: { flex: 1, fontSize: 16, fontWeight: '300', color: color.secondary, textTransform: 'capitalize' },
  ring: { width: 24, height: 24, borderRadius: 12 },
  ringMarked: { borderWidth: 8, borderColor: color.secondary },
  ringPlain: { borderWidth: 1, borderColor: color.neutralGrey_300 },
});
