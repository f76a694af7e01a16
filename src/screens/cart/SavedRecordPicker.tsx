/*
 * Provides the two halves of a picker route: a frame with a header that can add a record, and a
 * radio list to choose from. They are separate, so the add button in the frame stays usable while
 * the list is replaced by a failure. The caller owns the records and the current choice; the list
 * reports a tap through choose and then closes the route.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { ScreenHeader } from '../../components/ScreenHeader/ScreenHeader';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';

/** The frame of a picker route: its header with a button to add a record, over the list. */
export function SavedPickerScreen(props: { testID: string; title: string | undefined; addLabel: string | undefined; onAdd: () => void; children: ReactNode }) {
  // The header's right button doubles as the add button: addLabel is its text and onAdd its press.
  return (
    <SafeAreaView style={styles.screen} testID={props.testID}>
      <ScreenHeader title={props.title} rightButton={props.addLabel} onPress={props.onAdd} />
      {props.children}
    </SafeAreaView>
  );
}

interface Props<T extends { id: number }> {
  list: readonly T[];
  /** A failure to show in place of the list; the caller decides when the list is too empty to stand. */
  failure: unknown;
  /**
   * Passed on as the retrying state of the failure view; rows already listed are not affected by
   * it.
   */
  loading: boolean;
  retry: () => void;
  failedTestID: string;
  /** Each row's test id is `<rowTestID>-<id>`. */
  rowTestID: string;
  /**
   * Asked for each row as it renders. Nothing here enforces a single choice, so the caller must
   * answer true for at most one record.
   */
  isChosen: (item: T) => boolean;
  choose: (item: T) => void;
  leading: (item: T) => ReactNode;
  /**
   * Receives the font family for the current language, so the caller's texts match without looking
   * it up again.
   */
  texts: (item: T, fontFamily: string) => ReactNode;
}

/** One of the customer's saved lists as radio rows: a tap chooses that record and closes the picker. */
export function SavedRecordPicker<T extends { id: number }>(props: Props<T>) {
  const navigation = useNavigation();
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const { failure, loading, retry } = props;

  // Replaces the list entirely, so a caller that wants to keep showing older records must pass a
  // falsy failure.
  if (failure) return <LoadFailed error={failure} onRetry={retry} retrying={loading} testID={props.failedTestID} />;
  return (
    <FlatList
      data={props.list}
      contentContainerStyle={styles.content}
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => {
        const chosen = props.isChosen(item);
        return (
          <Pressable
            role="radio"
            aria-checked={chosen}
            onPress={() => {
              // The choice is handed over before the route closes, and its result is not awaited.
              props.choose(item);
              navigation.goBack();
            }}
            style={styles.row}
            testID={`${props.rowTestID}-${item.id}`}
          >
            {props.leading(item)}
            <View style={styles.texts}>{props.texts(item, fontFamily)}</View>
            <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Rows have a fixed height of 84, so texts supplied by the caller have to fit within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  gap: { height: 16 },
  row: { height: 84, borderRadius: 12, borderWidth: 1, borderColor: color.lightGreyBorder, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1, marginHorizontal: 12 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: color.secondary, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: color.neutralGrey },
});
