/*
 * Decides after mounting whether to open a modal question, and keeps the outcome in per-user
 * stored keys. An effect waits for a customer and for ready, filters by tier, reads the kept
 * answer and the last date, then opens the sheet and records the new date. Closing by No, the
 * cross, the backdrop or the system back request only hides it, while a yes starts the store
 * rating and stores the answer that blocks later checks.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { qualifiesForRateSheet, rateSheetDue } from '../../../context/orders/rateSheet';
import { perUserKey, persisted } from '../../../services/persisted';
import { config } from '../../config';
import { log } from '../../lib/log';
import { storeReview } from '../../platform/storeReview';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface RateAppSheetProps {
  /** The check waits until this is set (the screen under it shows what the customer came for). */
  ready?: boolean;
}

/**
 * Asks gold and silver members whether they like the app, at most once a calendar month,
 * and never again once they said yes. The check runs once per mount, once ready, on the
 * customer record held then (or the first one to arrive).
 */
export function RateAppSheet({ ready = true }: RateAppSheetProps) {
  const text = useAppTexts();
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { langugaeId } = useLanguages();
  const [visible, setVisible] = useState(false);
  // A ref, since marking the check as done needs no redraw; a fresh mount starts unmarked.
  const checked = useRef(false);
  const fontFamily = fontFamilyFor(langugaeId);
  const userId = user?.userId;

  useEffect(() => {
    // Leaving here does not mark the check, so a later customer record or ready turning true runs
    // the effect again.
    if (checked.current || !user || !ready) return;
    // Marked before the tier test and the awaits: a new user object arriving during the reads
    // cannot start a second check, and a tier that changes later in this mount is not looked at.
    checked.current = true;
    if (!qualifiesForRateSheet(user.memberType)) return;
    (async () => {
      try {
        const hasRated = await persisted.get(perUserKey('hasRatedApp_', user.userId));
        const lastShown = await persisted.get(perUserKey('lastModalShownDate_', user.userId));
        const now = new Date();
        if (!rateSheetDue(hasRated, lastShown, now)) return;
        setVisible(true);
        // Written on showing, not on an answer, so a sheet left unanswered still counts. The same
        // now served the decision above, and a failed write is logged with the sheet still open.
        await persisted.set(perUserKey('lastModalShownDate_', user.userId), now.toISOString());
      } catch (error) {
        log.error('Error checking modal display conditions:', error);
      }
    })();
  }, [user, ready]);

  const hide = () => setVisible(false);

  const rate = async () => {
    // Not awaited, and with its own catch, so a slow or failing store rating does not hold up or
    // lose the answer. A missing brand gives openStorePageOnFailure false.
    storeReview
      .requestReview({ preferInApp: true, appStoreId: config.appStoreId, openStorePageOnFailure: !!currentBrand?.routeToAppStoreReview })
      .catch((error) => log.error('the store rating failed', error));
    try {
      await persisted.set(perUserKey('hasRatedApp_', userId), 'true');
      // Reached only once the answer is stored; if the write fails, the sheet stays open and yes
      // can be pressed again.
      setVisible(false);
    } catch (error) {
      log.error('Error setting hasRatedApp:', error);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hide} aria-label={text('rateAppTitle')}>
      <Pressable style={styles.backdrop} onPress={hide} accessibilityLabel={text('dismiss')} testID="rate-app-backdrop" />
      <View style={styles.sheet} testID="rate-app-sheet">
        <View style={styles.top}>
          <HeaderButton accessibilityLabel={text('close')} onPress={hide}>
            <Entypo name="cross" size={18} color={color.black} />
          </HeaderButton>
        </View>
        <AppText style={[styles.title, { fontFamily }]}>{text('rateAppTitle')}</AppText>
        <AppText style={[styles.text, { fontFamily }]}>{text('rateAppText')}</AppText>
        <View style={styles.answers}>
          <PrimaryButton outlined title={text('no')} onPress={hide} style={styles.answer} />
          <PrimaryButton filled title={text('yesILikeIt')} onPress={rate} style={styles.answer} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: color.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  top: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { fontSize: 20, fontWeight: '500', color: color.secondary, textAlign: 'center' },
  text: { fontSize: 16, color: color.neutralGrey_400, textAlign: 'center', marginTop: 8 },
  answers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  answer: { width: '48%' },
});
