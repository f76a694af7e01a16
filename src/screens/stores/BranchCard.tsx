/*
 * Draws a branch as a large picture with its texts below and two icon buttons over the picture's
 * corner. The card keeps no state of its own: it picks the texts for the language, asks for the
 * service badges, and reports taps through three callbacks that hand back the branch. It is
 * memoised, so a redraw of the list can skip it as long as each prop is the same value as before.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { kmText } from '../../../context/branches/distance';
import { nameIn } from '../../../context/store/menuView';
import type { BranchWithDistance, TextsMap } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { FavFilled, FavWhite, InfoWhite } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { branchServiceBadges } from '../../components/icons/pictureRules';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { pressedState } from '../../lib/a11y';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface BranchCardProps {
  branch: BranchWithDistance;
  isFavourite: boolean;
  langugaeId: string | null;
  strings: TextsMap | null;
  /**
   * The three callbacks take the branch as an argument, so a list can pass the same functions to
   * all its cards; a new closure per card and draw would defeat the memo.
   */
  onOpen: (branch: BranchWithDistance) => void;
  onInfo: (branch: BranchWithDistance) => void;
  onToggleFavourite: (branch: BranchWithDistance) => void;
}

/** One branch of the list: its picture, name, distance, address, hours and services. */
export const BranchCard = memo(function BranchCard({ branch, isFavourite, langugaeId, strings, onOpen, onInfo, onToggleFavourite }: BranchCardProps) {
  const text = useAppTexts();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // No language chosen counts as English: null becomes 'en' here.
  const english = (langugaeId ?? 'en') === 'en';
  // Another language takes the native address and falls back to the plain one when that is null or
  // undefined. With 'ar' and no native address the card shows branchAddress; an empty native
  // string is kept, since ?? does not replace it.
  const address = english ? branch.branchAddress : (branch.nativeBranchAddress ?? branch.branchAddress);
  // The hours make the same choice on their own, so a native address may stand beside plain hours.
  const timings = english ? branch.branchTimingsString : (branch.branchTimingsStringNative ?? branch.branchTimingsString);
  // An empty result leaves out the whole badge row, with its top margin.
  const badges = branchServiceBadges(branch);
  // Without a logo an empty box of the same size holds the place, so the texts start at the same
  // height. Closed wins when a branch is both closed and busy, and the band takes no touches,
  // which leaves the tap to the card.
  return (
    <View>
      {/* The corner icons sit beside the card's button, not inside it: a button holds no other button. */}
      <Pressable role="button" onPress={() => onOpen(branch)} testID={`branch-card-${branch.id}`}>
        <View style={styles.pictureBox}>
          {branch.logoUrl ? <Image source={{ uri: branch.logoUrl }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
          {branch.isBusy || branch.isClosed ? (
            <View style={styles.stateBand} pointerEvents="none">
              <View style={styles.stateBox}>
                <AppText style={styles.stateText}>{branch.isClosed ? 'Closed' : 'Busy'}</AppText>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.nameRow}>
          <AppText style={[styles.name, font]} numberOfLines={2}>
            {nameIn(branch, langugaeId)}
          </AppText>
          <View style={styles.distance}>
            <Entypo name="location-pin" size={18} color={color.neutralGrey_600} />
            <AppText style={[styles.km, font]}>{kmText(branch.distance, langugaeId)}</AppText>
          </View>
        </View>
        <AppText style={[styles.line, font]}>{address}</AppText>
        <AppText style={[styles.line, font]}>{timings}</AppText>
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((badge) => (
              <View key={badge.captionKey} style={styles.badge}>
                <Picture xml={badge.picture} />
                <AppText style={[styles.caption, font]}>{strings?.[badge.captionKey]}</AppText>
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.corner}>
        <Pressable role="button" accessibilityLabel={text('storeInformation')} onPress={() => onInfo(branch)} hitSlop={6} testID={`branch-info-${branch.id}`}>
          <Picture xml={InfoWhite} width={24} height={24} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={text('favourite')}
          {...pressedState(isFavourite)}
          onPress={() => onToggleFavourite(branch)}
          hitSlop={6}
          style={styles.heart}
          testID={`branch-fav-${branch.id}`}
        >
          <Picture xml={isFavourite ? FavFilled : FavWhite} width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Box and picture share the height of 280, so the band at 44% starts about 123 down. The corner
 * uses end, not right, so it swaps sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  pictureBox: { width: '100%', height: 280, borderRadius: 12, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  picture: { width: '100%', height: 280, borderRadius: 12 },
  stateBand: { position: 'absolute', top: '44%', start: 0, end: 0, alignItems: 'center' },
  stateBox: { backgroundColor: color.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  stateText: { color: color.black },
  corner: { position: 'absolute', top: 16, end: 16, flexDirection: 'row' },
  heart: { marginStart: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  name: { flex: 1, fontSize: 17, fontWeight: '500', color: color.neutralGrey_600 },
  distance: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  km: { fontSize: 14, color: color.neutralGrey_600 },
  line: { fontSize: 14, color: color.neutralGrey },
  badges: { flexDirection: 'row', marginTop: 10 },
  badge: { alignItems: 'center', marginEnd: 10 },
  caption: { fontSize: 12, color: color.neutralGrey_400, marginTop: 6 },
});
