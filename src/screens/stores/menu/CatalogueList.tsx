import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem, type ViewToken } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { isStaleReply, useStore } from '../../../../context/StoreContext';
import { menuCategories } from '../../../../context/store/catalogue';
import { categoryIndexOf, menuSections, nameIn, type MenuRow, type MenuSection } from '../../../../context/store/menuView';
import type { ProductType } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { CategoryTabs } from './CategoryTabs';
import { MENU_FOOTER_HEIGHT, menuItemLayout } from './menuLayout';
import { MenuProductRow } from './MenuProductRow';
import { SubTypeHeading } from './SubTypeHeading';

/** How long the visible section must stay first before its tab is selected. */
export const TAB_FOLLOW_MS = 100;
/** The wait before a menu opened at a category scrolls to it. */
export const OPEN_AT_CATEGORY_MS = 2000;

const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 100, waitForInteraction: false };

export interface CatalogueListProps {
  branchId: number;
  /** A category to scroll to once the menu has loaded. */
  categoryId?: number | string;
}

const Footer = () => <View style={styles.footer} />;

/** A branch's menu: the category tabs over the categories, which the tabs follow while scrolling. */
export function CatalogueList({ branchId, categoryId }: CatalogueListProps) {
  const { getProducts, favProducts, getPrice } = useStore();
  const { langugaeId, strings } = useLanguages();
  const [categories, setCategories] = useState<ProductType[] | undefined>(undefined);
  const [selectedId, setSelectedId] = useState<number | string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // The branch whose menu `categories` holds, and the failure of the last load, if it failed.
  const [shownFor, setShownFor] = useState<number | undefined>(undefined);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const listRef = useRef<SectionList<MenuRow, MenuSection>>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    setLoading(true);
    getProducts(branchId)
      .then((catalogue) => {
        if (!current) return;
        const shown = menuCategories(catalogue, favProducts);
        setCategories(shown);
        setShownFor(branchId);
        setSelectedId(shown[0]?.productTypeId);
        setFailure(null);
      })
      .catch((error) => {
        // A newer menu was asked for: that one shows.
        if (isStaleReply(error)) return;
        log.error('error getting products', error);
        if (current) setFailure({ error });
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [branchId, favProducts, getProducts, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const sections = useMemo(() => menuSections(categories ?? [], branchId), [categories, branchId]);
  const getItemLayout = useMemo(() => {
    const layout = menuItemLayout(sections);
    return (_data: unknown, index: number) => layout(index);
  }, [sections]);

  const selectTab = useCallback(
    (index: number) => {
      const category = sections[index]?.category;
      if (!category) return;
      setSelectedId(category.productTypeId);
      listRef.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, animated: true, viewOffset: 0 });
    },
    [sections],
  );

  // The first visible section's tab is selected once the list has rested on it for a moment.
  const followTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (followTimer.current) clearTimeout(followTimer.current);
    },
    [],
  );
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<MenuRow>[] }) => {
    const first = viewableItems.find((token) => token.section);
    if (!first) return;
    const category = (first.section as MenuSection).category;
    if (followTimer.current) clearTimeout(followTimer.current);
    followTimer.current = setTimeout(() => {
      followTimer.current = null;
      if (mounted.current) setSelectedId(category.productTypeId);
    }, TAB_FOLLOW_MS);
  }).current;

  // Opened at a category: scroll to it a while after every load.
  useEffect(() => {
    if (!categories) return;
    const index = categoryIndexOf(categories, categoryId);
    if (index < 0) return;
    const timer = setTimeout(() => {
      if (mounted.current) selectTab(index);
    }, OPEN_AT_CATEGORY_MS);
    return () => clearTimeout(timer);
    // Each load, not each change of the tab handler.
  }, [categories, categoryId]);

  const renderItem = useCallback<SectionListRenderItem<MenuRow, MenuSection>>(
    ({ item }) =>
      item.kind === 'subType' ? (
        <SubTypeHeading title={nameIn(item.subType, langugaeId)} langugaeId={langugaeId} />
      ) : (
        <MenuProductRow product={item.product} priceText={getPrice(item.product.price)} langugaeId={langugaeId} last={item.lastInSubType} />
      ),
    [getPrice, langugaeId],
  );

  if (loading) {
    return (
      <View style={styles.loading} testID="menu-loading">
        <AppText style={[styles.loadingText, { fontFamily: fontFamilyFor(langugaeId) }]}>{`${strings?.LOADING ?? ''}...`}</AppText>
      </View>
    );
  }

  // A menu of this branch that loaded before stays up when a reload fails; without one the
  // failure says so, instead of an empty menu that looks like a branch selling nothing.
  if (failure && shownFor !== branchId) {
    return <LoadFailed error={failure.error} onRetry={retry} testID="menu-failed" />;
  }

  return (
    <View style={styles.box}>
      <CategoryTabs categories={categories ?? []} selectedId={selectedId} langugaeId={langugaeId} onSelect={selectTab} />
      <SectionList
        ref={listRef}
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        ListFooterComponent={Footer}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={9}
        onScrollToIndexFailed={() => {}}
        testID="menu-list"
      />
    </View>
  );
}

const rowKey = (row: MenuRow) => row.key;

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: color.neutralGrey_600 },
  footer: { height: MENU_FOOTER_HEIGHT },
});
