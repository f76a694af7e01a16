/*
 * Draws the categories as a horizontally scrolling tab strip and reports a tap by the tab's
 * position. It keeps no selection of its own: the parent passes selectedId, and a tap shows as
 * selected once the parent sends the new id back.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { nameIn } from '../../../../context/store/menuView';
import type { ProductType } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

export interface CategoryTabsProps {
  categories: readonly ProductType[];
  selectedId: number | string | null | undefined;
  langugaeId: string | null;
  /**
   * Receives the position in categories, not the id; CatalogueList uses it as a section index, so
   * both must keep the same order.
   */
  onSelect: (index: number) => void;
}

/** The menu's categories as a row of tabs; the selected one is underlined. */
export const CategoryTabs = memo(function CategoryTabs({ categories, selectedId, langugaeId, onSelect }: CategoryTabsProps) {
  const font = fontFamilyFor(langugaeId);
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="category-tabs">
        <View role="tablist" style={styles.row}>
          {categories.map((category, index) => {
            // Ids are compared as text, so 3 and '3' match. Null and undefined are ruled out
            // first, or String(undefined) would match a category without an id.
            const selected = selectedId !== null && selectedId !== undefined && String(category.productTypeId) === String(selectedId);
            // The index in the key keeps keys distinct even if two categories share an id.
            return (
              <Pressable
                key={`${index}-${String(category.productTypeId)}`}
                role="tab"
                aria-selected={selected}
                onPress={() => onSelect(index)}
                style={[styles.tab, index > 0 && styles.gap, selected && styles.selectedTab]}
                testID={`category-tab-${String(category.productTypeId)}`}
              >
                <AppText style={[styles.caption, { fontFamily: font }, selected ? styles.selectedCaption : styles.idleCaption]}>{nameIn(category, langugaeId)}</AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Idle tabs carry a transparent underline of the same width, so selecting one doesn't shift its
 * caption.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.neutralGrey_200, backgroundColor: color.primary },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  gap: { marginStart: 32 },
  selectedTab: { borderBottomColor: color.secondary },
  caption: { fontSize: 15 },
  selectedCaption: { color: color.secondary, fontWeight: '600' },
  idleCaption: { color: color.neutralGrey_600, fontWeight: '400' },
});
