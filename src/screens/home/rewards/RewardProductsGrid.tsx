import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useBranches } from '../../../../context/BranchesContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { openRoute } from '../../../../navigation/openRoute';
import type { CatalogueProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

export interface RewardProductsGridProps {
  products: CatalogueProduct[];
  header: ReactElement;
  /** The name a cell shows. */
  nameOf: (product: CatalogueProduct) => string;
  /** A second line under the name, if any. */
  detailOf?: (product: CatalogueProduct) => string;
  rowGap: number;
  cellHeight?: number;
  nameGap: number;
}

/** Three columns of products a reward buys; a product opens its menu screen. */
export function RewardProductsGrid({ products, header, nameOf, detailOf, rowGap, cellHeight, nameGap }: RewardProductsGridProps) {
  const { langugaeId } = useLanguages();
  const { selectedBranch } = useBranches();
  // A product is ordered from a branch: without one chosen, the branch is asked for first,
  // whose menu then holds the product; a line carted without a branch could not be paid.
  const open = (product: CatalogueProduct) => (selectedBranch ? openRoute('product', { product }) : openRoute('changeStore'));
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <FlatList
      data={products}
      numColumns={3}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={styles.content}
      columnWrapperStyle={[styles.row, { marginBottom: rowGap }]}
      renderItem={({ item }) => (
        <Pressable role="button" style={[styles.cell, cellHeight ? { height: cellHeight } : null]} onPress={() => open(item)} testID={`reward-product-${item.id}`}>
          <View style={styles.circle}>{item.productImage ? <Image source={{ uri: item.productImage }} style={styles.image} /> : null}</View>
          <AppText style={[styles.name, { fontFamily, marginTop: nameGap }]}>{nameOf(item)}</AppText>
          {detailOf ? <AppText style={[styles.detail, { fontFamily }]}>{detailOf(item)}</AppText> : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  row: { justifyContent: 'space-evenly' },
  cell: { width: '33%', alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  image: { width: '100%', height: '100%' },
  name: { fontSize: 12, color: color.secondary, textAlign: 'center', paddingHorizontal: 4 },
  detail: { fontSize: 11, color: color.neutralGrey_400, textAlign: 'center' },
  footer: { height: 100 },
});
