/*
 * Shows the customer's name, member type, balance and credit from the shared auth record, with
 * ways into rewards, wallet history and top-up. The record is not copied into local state: a
 * reload asks the auth context for it, and the card redraws from whatever `user` then holds. The
 * same reload serves the focus effect, the retry link and the outcome of a top-up, so these paths
 * end in the same two flags. `user` and `reloaded` together choose between loader, record and
 * failure line.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { openRoute } from '../../../../navigation/openRoute';
import type { OrdersParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { svgCodeMark } from '../../../components/icons/brandMarks';
import { Picture } from '../../../components/icons/Picture';
import { VelmoraLoading } from '../../../components/velmoraLoading/VelmoraLoading';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { TopUpSheet } from './TopUpSheet';
import { readableOn } from '../../../theme/contrast';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/**
 * Kept outside the component because it needs nothing from it; the balance box and the credit box
 * share it. `satisfies` checks the params against the orders route's type while the literal keeps
 * its own.
 */
const openWalletHistory = () => openRoute('orders', { next: 'walletScreen' } satisfies OrdersParams);

/**
 * The member and wallet card. It keeps the customer record fresh on the home tab: it asks
 * for it at mount, at every change of the tab's focus and of the pull-to-refresh flag.
 */
export function HomeWalletCard({ refreshing }: { refreshing: boolean }) {
  const text = useAppTexts();
  const { user, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  const isFocused = useIsFocused();
  // The sheet below stays mounted whatever this flag says and merely gets it as `modal`, so an
  // amount or method chosen there is still set when it is opened again.
  const [topUpOpen, setTopUpOpen] = useState(false);
  // Turns true when the first reload ends and is not set back. A later reload therefore does not
  // bring the loader back, and during a retry the failure line stays up until a record arrives.
  const [reloaded, setReloaded] = useState(false);
  const brandId = currentBrand?.id;

  // The reload tells no failure; a card still without a record once one has ended says
  // so, rather than show an empty wallet.
  const reload = useCallback(() => {
    // `finally` marks the reload as ended whether it brought a record or not; success is judged by
    // `user` alone. Without it a failed first load would leave the loader turning.
    getUser(brandId).finally(() => setReloaded(true));
  }, [getUser, brandId]);
  // Both halves are needed: before the first reload ends a missing record means waiting, and with
  // an older record still in hand a failed reload leaves that record on show.
  const noRecord = reloaded && !user;

  useEffect(() => {
    reload();
    // Each focus change and each change of the flag, on or off.
  }, [isFocused, refreshing]);

  const closeTopUp = useCallback(() => setTopUpOpen(false), []);

  // The font follows the language, so it is added to each text's style here and not fixed in the
  // style sheet.
  const fontFamily = fontFamilyFor(langugaeId);
  // A missing record or a missing credit counts as 0. Text is turned into a number, so '2.500'
  // gives 2.5 and the credit row appears, while text that is no number gives NaN, which is not
  // above 0 and hides the row.
  const credit = Number(user?.creditBalance ?? 0);
  const hasCredit = credit > 0;
  // "No status" stands for a record without a member type. With a type, Arabic takes the native
  // name and other languages the plain one; a missing native name is drawn as an empty line.
  const memberType = user?.memberType ? (langugaeId === 'ar' ? user.memberTypeNative : user.memberType) : strings?.NO_STATUS;

  // Built once and placed in one of two spots: beside the name when there is no credit, or in the
  // row below next to the credit box. The two conditions exclude each other, so the test ids
  // inside it occur once at most.
  const balanceBox = (
    <Pressable role="button" style={styles.box} onPress={openWalletHistory} testID="wallet-balance-box">
      <AppText style={[styles.boxLabel, { fontFamily }]}>{strings?.BALANCE}</AppText>
      <AppText style={[styles.boxValue, { fontFamily }]} testID="wallet-balance">
        {getPrice(user?.walletBalance)}
      </AppText>
    </Pressable>
  );

  // With no record the middle holds either the loader or, once a reload has ended, nothing, and
  // the failure line with its retry follows. The top-up button depends on the brand alone, so it
  // can show while the record is still missing.
  return (
    <View style={styles.card} testID="home-wallet-card">
      <View style={styles.top}>
        <Picture xml={svgCodeMark} width={40} height={40} />
        <Pressable role="button" accessibilityLabel={strings?.REWARDS ?? 'Rewards'} onPress={() => openRoute('rewardsPage')} testID="wallet-groups-info" hitSlop={8}>
          <AntDesign name="info-circle" size={18} color={color.secondary} />
        </Pressable>
      </View>
      {!user ? (
        noRecord ? null : (
          // Until the first record arrives: the loader, not an empty wallet or "No status".
          <View style={styles.waiting} testID="wallet-loading">
            <VelmoraLoading />
          </View>
        )
      ) : (
        <View style={styles.nameRow}>
          <View style={styles.half}>
            {user.name ? (
              <AppText style={[styles.name, { fontFamily }]} testID="wallet-name">{`${user.name} ${user.surname ?? ''}`}</AppText>
            ) : (
              <View style={styles.nameBlock} testID="wallet-name-pending" />
            )}
            <AppText style={[styles.member, { fontFamily, color: readableOn(user.memberTypeHexCode || color.neutralGrey_600, color.white) }]} testID="wallet-member-type">
              {memberType ?? ''}
            </AppText>
          </View>
          {hasCredit ? null : balanceBox}
        </View>
      )}
      {noRecord ? (
        <View style={styles.failed} testID="wallet-load-failed" role="alert">
          <AppText style={[styles.failedText, { fontFamily }]}>{text('walletNotLoaded')}</AppText>
          <Pressable role="button" onPress={reload} hitSlop={8}>
            <AppText style={[styles.retry, { fontFamily }]}>{text('retry')}</AppText>
          </Pressable>
        </View>
      ) : null}
      {user && hasCredit ? (
        <View style={styles.creditRow}>
          {balanceBox}
          <Pressable role="button" style={styles.box} onPress={openWalletHistory} testID="wallet-credit-box">
            <AppText style={[styles.boxLabel, { fontFamily }]}>{strings?.CREDIT}</AppText>
            <AppText style={[styles.boxValue, { fontFamily }]} testID="wallet-credit">
              {getPrice(user?.creditBalance)}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {currentBrand?.showTopUp ? (
        <Pressable role="button" style={styles.topUp} onPress={() => setTopUpOpen(true)} testID="wallet-top-up">
          <Entypo name="plus" size={20} color={color.primary} />
          <AppText style={[styles.topUpText, { fontFamily }]}>{strings?.['TOP-UP']}</AppText>
        </Pressable>
      ) : null}
      <TopUpSheet modal={topUpOpen} closeModal={closeTopUp} onOutcome={reload} />
    </View>
  );
}

/**
 * `box` and `half` take 48% each, so two side by side fill 96% of the row and `space-between`
 * turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 28, padding: 16, backgroundColor: color.white, borderRadius: 12, borderWidth: 1, borderColor: color.neutralGrey_200 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 28 },
  waiting: { height: 120, marginTop: 12 },
  half: { width: '48%' },
  name: { fontSize: 18, fontWeight: '500', color: color.secondary },
  nameBlock: { width: 100, height: 30, borderRadius: 4, backgroundColor: color.neutralGrey_100 },
  member: { fontSize: 16, fontWeight: '500', marginTop: 4 },
  creditRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28 },
  box: { width: '48%', height: 68, borderRadius: 12, backgroundColor: color.white, borderWidth: 1, borderColor: color.neutralGrey_100, paddingHorizontal: 12, justifyContent: 'center' },
  boxLabel: { fontSize: 12, color: color.neutralGrey_400 },
  boxValue: { fontSize: 18, fontWeight: '500', color: color.secondary },
  failed: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  failedText: { fontSize: 13, color: color.negative },
  retry: { fontSize: 14, color: color.secondary, textDecorationLine: 'underline' },
  topUp: { marginTop: 28, height: 44, borderRadius: 12, backgroundColor: color.secondary, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  topUpText: { fontSize: 16, color: color.primary },
});
