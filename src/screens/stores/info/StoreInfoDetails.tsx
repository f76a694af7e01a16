/*
 * Shows the selected branch from the shared branch state and lets the customer navigate to it or
 * call it. The texts and hours come straight from the branch record, so they appear on the first
 * render; the distance depends on a position fix that arrives later and causes a second render.
 * Directions and calls leave the app through the platform linking helpers, and a failure in the
 * position or directions path is logged without disturbing the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBranches } from '../../../../context/BranchesContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { freshPosition, UNKNOWN_POSITION } from '../../../../context/branches/devicePosition';
import { distanceKm, kmText } from '../../../../context/branches/distance';
import type { Position } from '../../../../context/branches/filters';
import { directionsUrl, weeklyRows } from '../../../../context/branches/storeHours';
import { nameIn } from '../../../../context/store/menuView';
import { AppText } from '../../../components/AppText/AppText';
import { ArrowLeft } from '../../../components/icons/headerIcons';
import { CallButton } from '../../../components/icons/orderIcons';
import { Picture } from '../../../components/icons/Picture';
import { branchServiceBadges } from '../../../components/icons/pictureRules';
import { log } from '../../../lib/log';
import { linking } from '../../../platform/linking';
import { openDialler } from '../../../platform/linking/dialler';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { RightArrowBlack } from './infoArtwork';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/**
 * Asks first whether the device can open the address, and opens it only then. The press handler
 * does not wait for the returned promise, so failures have to be caught here; otherwise they would
 * surface as unhandled rejections.
 */
async function openDirections(url: string) {
  try {
    if (await linking.canOpen(url)) await linking.open(url);
    else log.debug('directions cannot open', url);
  } catch (error) {
    log.debug('directions did not open', error);
  }
}

/** Everything known of the selected branch: names, hours, address, distance, directions, call and services. */
export function StoreInfoDetails() {
  const text = useAppTexts();
  const { selectedBranch: branch } = useBranches();
  const { strings, langugaeId } = useLanguages();
  // Stands for "no fix yet", so that distanceKm and kmText can be called on the first render
  // without a separate loading branch.
  const [position, setPosition] = useState<Position>(UNKNOWN_POSITION);

  useEffect(() => {
    // A fix can take longer than the customer stays. The cleanup lowers this flag, and a late fix
    // is then ignored instead of setting state on a closed screen.
    let live = true;
    freshPosition()
      .then((fix) => {
        if (live) setPosition(fix);
      })
      .catch((error) => log.debug('no position fix for the store information', error));
    return () => {
      live = false;
    };
  }, []);

  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the selected branch may come or go between renders.
  if (!branch) {
    return <AppText style={[styles.none, font]}>{text('noStoreSelected')}</AppText>;
  }
  // A language that is not set yet counts as English. The flag picks the timings, the address and
  // the arrow beside the directions text.
  const english = (langugaeId ?? 'en') === 'en';
  // Outside English the native text is preferred, and the plain one steps in when the native one
  // is null or undefined. An empty native string does not trigger the fallback, because ?? tests
  // for missing values alone. The address follows the same rule.
  const timings = english ? branch.branchTimingsString : (branch.branchTimingsStringNative ?? branch.branchTimingsString);
  const address = english ? branch.branchAddress : (branch.nativeBranchAddress ?? branch.branchAddress);
  // Worked out again at each render, so the new position state is enough to refresh it. A device
  // standing at the branch's own coordinates gives 0.0 km.
  const distance = distanceKm(branch.latitude, branch.longitude, position.latitude, position.longitude);
  // A day can hold several ranges, which are joined with line breaks below: a split Friday shows
  // 7:00 AM - 11:00 AM above 1:00 PM - 11:59 PM. dayOfTheWeek is the React key, so it must be
  // unique among the rows.
  const rows = weeklyRows(branch.onlineOrderingShedule);

  // The arrow is chosen by language, not by layout direction: English gets the chevron and the
  // others get ArrowLeft. For the call button the ?? comes before String, because
  // String(undefined) would hand the dialler the word "undefined".
  return (
    <ScrollView contentContainerStyle={styles.body} testID="store-info">
      <AppText style={[styles.name, font]}>{nameIn(branch, langugaeId)}</AppText>
      <AppText style={[styles.timings, font]}>{timings}</AppText>
      <View style={styles.addressRow}>
        <AppText style={[styles.address, font]}>{address}</AppText>
        <AppText style={[styles.distance, font]} testID="store-info-distance">
          {kmText(distance, langugaeId)}
        </AppText>
      </View>
      <View style={styles.actions}>
        <Pressable role="button" onPress={() => openDirections(directionsUrl(branch.latitude, branch.longitude))} style={styles.directions} testID="store-info-directions">
          <AppText style={[styles.directionsText, font]}>{strings?.GET_DIRECTION}</AppText>
          {english ? <Picture xml={RightArrowBlack} width={8} height={12} /> : <Picture xml={ArrowLeft} width={24} height={24} />}
        </Pressable>
        <Pressable role="button" accessibilityLabel={text('callStore')} onPress={() => openDialler(String(branch.branchPhoneNumber ?? ''))} hitSlop={8} testID="store-info-call">
          <Picture xml={CallButton} width={23} height={23} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <AppText style={[styles.heading, font]}>{strings?.STORE_TIMING}</AppText>
      {rows.map((row) => (
        <View key={row.dayOfTheWeek} style={styles.dayRow} testID={`store-hours-${row.dayOfTheWeek}`}>
          <AppText style={styles.day}>{row.day}</AppText>
          <AppText style={styles.ranges}>{row.ranges.join('\n')}</AppText>
        </View>
      ))}
      <View style={styles.divider} />
      <AppText style={[styles.heading, font]}>{strings?.DELIVERY_OPTIONS}</AppText>
      {branchServiceBadges(branch).map((badge) => (
        <View key={badge.captionKey} style={styles.service} testID={`store-service-${badge.captionKey}`}>
          <Picture xml={badge.picture} width={20} height={20} />
          <AppText style={[styles.serviceText, font]}>{strings?.[badge.captionKey]}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The address is held to 60% of the row so that a long one wraps and leaves room for the distance,
 * which flex-start keeps level with its first line.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  none: { padding: 16, fontSize: 16, color: color.neutralGrey_600 },
  name: { fontSize: 22, fontWeight: '500', color: color.secondary },
  timings: { fontSize: 12, color: color.neutralGrey, marginTop: 6 },
  addressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 12 },
  address: { maxWidth: '60%', fontSize: 14, color: color.neutralGrey_600 },
  distance: { fontSize: 14, color: color.neutralGrey_600 },
  actions: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  directions: { height: 36, borderRadius: 12, borderWidth: 1, borderColor: color.secondary, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  directionsText: { fontSize: 14, color: color.secondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.neutralGrey_200, marginVertical: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: color.secondary, marginBottom: 12 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  day: { fontSize: 14, color: color.neutralGrey_600 },
  ranges: { fontSize: 14, color: color.neutralGrey_600, textAlign: 'right' },
  service: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 10 },
  serviceText: { fontSize: 14, color: color.neutralGrey_600 },
});
