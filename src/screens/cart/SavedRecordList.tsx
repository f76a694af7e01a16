/*
 * Draws a saved list of any record type as cards, leaving the content of each card to functions
 * passed in by the caller. It keeps no state: the list, the failure, the loading flag and the
 * retry all come from outside. A failure takes precedence over the list, and the same add row
 * heads both views.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { AppText } from '../../components/AppText/AppText';
import { Picture } from '../../components/icons/Picture';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AddIcon } from './cars/carArtwork';

/**
 * The numeric id is all this component needs from a record: it becomes the card's key and the end
 * of its test id, so ids must be unique within the list.
 */
interface Props<T extends { id: number }> {
  list: readonly T[];
  /**
   * Any truthy value counts as a failure and is handed to LoadFailed as it is.
   */
  failure: unknown;
  /**
   * Affects just the retry state of the failure view; a first load shows no spinner here.
   */
  loading: boolean;
  retry: () => void;
  addLabel: string | undefined;
  onAdd: () => void;
  onOpen: (item: T) => void;
  /** The add row's and the failure's test ids, and the prefix of each card's (`<card>-<id>`). */
  testIDs: { add: string; failed: string; card: string };
  leading: (item: T) => ReactNode;
  title: (item: T) => string;
  /**
   * Each string becomes its own line under the title; an empty array leaves the title alone.
   */
  lines: (item: T) => readonly string[];
  /**
   * One node repeated on every card, unlike leading, which is built per record.
   */
  trailing?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
}

/**
 * One of the customer's saved lists as cards under a row to add one; a tap on a card opens
 * it. A failed load keeps the add row and says so with a retry, never an empty list.
 */
export function SavedRecordList<T extends { id: number }>(props: Props<T>) {
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const { list, failure, loading, retry, testIDs } = props;

  // Built once so that adding a record works the same whether the load failed or not.
  const head = (
    <Pressable role="button" onPress={props.onAdd} style={styles.addRow} testID={testIDs.add}>
      <Picture xml={AddIcon} width={22} height={22} />
      <AppText style={[styles.addText, { fontFamily }]}>{props.addLabel}</AppText>
    </Pressable>
  );
  // Checked before the list, so records still held from an earlier load are hidden while a failure
  // is set.
  if (failure) {
    return (
      <View style={styles.list}>
        {head}
        <LoadFailed error={failure} onRetry={retry} retrying={loading} testID={testIDs.failed} />
      </View>
    );
  }
  // The add row is the list's header, so it scrolls with the cards and is still there when the
  // list is empty.
  return (
    <FlatList
      data={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={head}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => (
        <Pressable role="button" onPress={() => props.onOpen(item)} style={[styles.card, props.cardStyle]} testID={`${testIDs.card}-${item.id}`}>
          {props.leading(item)}
          <View style={styles.texts}>
            <AppText style={[styles.title, { fontFamily }]}>{props.title(item)}</AppText>
            {props.lines(item).map((line, at) => (
              <AppText key={at} style={[styles.line, { fontFamily }]}>
                {line}
              </AppText>
            ))}
          </View>
          {props.trailing}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.primaryBackground },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  addRow: { height: 48, marginVertical: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  addText: { marginStart: 10, fontSize: 16, color: color.secondary },
  gap: { height: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: color.lightGreyBorder, backgroundColor: color.white },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: color.secondary },
  line: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
});
