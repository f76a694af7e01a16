/*
 * Draws a short block of received gifts: a heading, a link to the full list, and at most
 * MY_GIFTS_SHOWN rows. The component builds the fetch function and a trigger, and useLatestList
 * turns them into the list and its states. The render then picks one of four bodies from those
 * states: retry, spinner, rows or the empty picture. Pressing a row hands the whole gift record to
 * the viewGift route, so that screen can draw before it reads anything itself.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { giftRowTitle, MY_GIFTS_SHOWN, receivedGiftRows } from '../../../../context/gifts/giftRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { StoreService } from '../../../../services/StoreService';
import type { GiftCard } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { useLatestList } from '../../../hooks/useLatestList';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { GiftRow } from './GiftRow';

const noGifts = require('../../../assets/images/art3333.webp');

/**
 * The newest gifts the customer received, reloaded whenever the club page gains or loses focus.
 * Until the first answer the loader shows, and a failed first load says so with Retry: the
 * empty state is only for an answer that holds no gift. A failed reload keeps what is shown.
 */
export function MyGiftsSection() {
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const isFocused = useIsFocused();
  const fontFamily = fontFamilyFor(langugaeId);
  // Both ids are undefined while there is no user or brand. Only a missing user holds the request
  // back; a missing brand id is passed on to the service as undefined.
  const userId = user?.userId;
  const brandId = currentBrand?.id;
  // The assertion on userId holds because the hook is given null instead of this function while
  // userId is undefined. The callback keeps its identity until the customer or brand changes, and
  // the trigger below relies on that: an inline function would make a new trigger on each render.
  const fetchGifts = useCallback(async () => receivedGiftRows((await StoreService.getAllGifts(userId!, brandId)).data.result), [userId, brandId]);
  // Asked again for another customer or brand, and at each change of the page's focus.
  const trigger = useMemo(() => ({ fetchGifts, isFocused }), [fetchGifts, isFocused]);
  // The render tests loaded before gifts.length, so an empty array that merely stands for "no
  // answer yet" cannot show the empty picture.
  const { list: gifts, loaded, failure, loading, retry } = useLatestList<GiftCard>('the received gifts', userId === undefined ? null : fetchGifts, trigger);

  // The rows are cut from the front of the list, so the order receivedGiftRows returns decides
  // which gifts appear here. A gift without a sender name still gets its row, with nothing after
  // "From".
  return (
    <View style={styles.box} testID="my-gifts-section">
      <View style={styles.header}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.MY_GIFTS}</AppText>
        <Pressable role="button" onPress={() => openRoute('receivedGifts')} testID="my-gifts-see-all">
          <AppText style={[styles.action, { fontFamily }]}>{strings?.SEE_ALL}</AppText>
        </Pressable>
      </View>
      {!loaded ? (
        failure ? (
          <LoadFailed error={failure} onRetry={() => void retry()} retrying={loading} inline testID="my-gifts-failed" />
        ) : (
          <ActivityIndicator style={styles.spinner} color={color.secondary} testID="my-gifts-loading" />
        )
      ) : gifts.length > 0 ? (
        <View style={styles.list}>
          {gifts.slice(0, MY_GIFTS_SHOWN).map((gift) => (
            <GiftRow
              key={gift.id}
              gift={gift}
              title={giftRowTitle(gift, strings, true)}
              from={`From ${gift.senderName ?? ''}`}
              onPress={() => openRoute('viewGift', { gift })}
            />
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID="my-gifts-empty">
          <Image source={noGifts} style={styles.emptyPicture} resizeMode="contain" />
          <AppText style={[styles.emptyText, { fontFamily }]}>{strings?.NO_GIFT_FOUND_YET}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '500', color: color.secondary },
  action: { fontSize: 15, color: color.secondary, textDecorationLine: 'underline' },
  spinner: { marginVertical: 20 },
  list: { gap: 12, marginTop: 16, marginBottom: 20 },
  empty: { alignItems: 'center', marginVertical: 20 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { fontSize: 15, color: color.neutralGrey_600, marginTop: 8 },
});
