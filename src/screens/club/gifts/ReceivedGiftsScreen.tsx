/*
 * Lists the customer's received gifts for the current brand in a scrolling list. It uses the same
 * service call, row filter and hook as the short block on the club page, but shows the rows
 * without a cut. The spinner, the retry notice and the list exclude each other, and the empty
 * picture belongs to the list, so it appears only when neither loading nor failure is set.
 * Pressing a row passes its record on to the viewGift route.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { giftRowTitle, receivedGiftRows } from '../../../../context/gifts/giftRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { StoreService } from '../../../../services/StoreService';
import type { GiftCard } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useLatestList } from '../../../hooks/useLatestList';
import { GiftRow } from './GiftRow';
import { useAppTexts } from '../../../../context/language/useAppTexts';

const noGifts = require('../../../assets/images/art3333.webp');

/** Route "receivedGifts": every gift the customer received in this brand. */
export function ReceivedGiftsScreen() {
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  const fontFamily = fontFamilyFor(langugaeId);
  const userId = user?.userId;
  const brandId = currentBrand?.id;
  // userId is asserted because the next line withholds this function until the user is known. A
  // new customer or brand gives it a new identity, which is what marks the list as out of date.
  const fetchGifts = useCallback(async () => receivedGiftRows((await StoreService.getAllGifts(userId!, brandId)).data.result), [userId, brandId]);
  // The function doubles as the trigger, so a change of customer or brand asks again. Focus is not
  // part of it, unlike in MyGiftsSection: coming back from a gift does not change the trigger.
  const { list: gifts, loading, failure, retry } = useLatestList<GiftCard>('the received gifts', userId === undefined ? null : fetchGifts, fetchGifts);

  // loading is tested first, so while it is true the spinner replaces both an earlier error and an
  // earlier list. The title helper gets false here, where the club page's block passes true.
  return (
    <SafeAreaView style={styles.screen} testID="screen-receivedGifts">
      <ScreenHeader title={text('receivedGifts')} crossIcon />
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={color.secondary} />
      ) : failure ? (
        <LoadFailed error={failure} onRetry={() => void retry()} testID="received-gifts-failed" />
      ) : (
        <FlatList
          data={gifts}
          keyExtractor={(gift) => String(gift.id)}
          contentContainerStyle={[styles.list, gifts.length === 0 && styles.grow]}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <GiftRow gift={item} title={giftRowTitle(item, strings, false)} from={`${strings?.FROM ?? ''} ${item.senderName ?? ''}`} onPress={() => openRoute('viewGift', { gift: item })} />
          )}
          ListEmptyComponent={
            <View style={styles.empty} testID="received-gifts-empty">
              <Image source={noGifts} style={styles.emptyPicture} resizeMode="contain" />
              <AppText style={[styles.emptyText, { fontFamily }]}>{strings?.NO_GIFT_FOUND_YET}</AppText>
            </View>
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Declared at module level so that FlatList gets the same component type on each render; one
 * created inside the screen would remount the separators each time. The screen above may name it
 * because it is read only when rendering, after the module has run.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * grow is added only for an empty list. It stretches the content to the full height, which gives
 * the empty box's flex: 1 room to centre the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  spinner: { marginTop: 40 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  grow: { flexGrow: 1 },
  gap: { height: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 300, height: 300, maxWidth: '100%' },
  emptyText: { fontSize: 16, color: color.neutralGrey_600, marginTop: 8 },
});
