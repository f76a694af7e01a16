/*
 * Draws a branch as a pressable card with its logo, name, address, service badges and distance.
 * The language id settles the font, the address shown and the direction of the layout together. A
 * press hands the same branch object back through onOpen. The card holds no state, and memo skips
 * a redraw while its props keep their identity.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { kmText } from '../../../../context/branches/distance';
import { nameIn } from '../../../../context/store/menuView';
import type { BranchWithDistance, TextsMap } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { branchServiceBadges } from '../../../components/icons/pictureRules';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

export interface MapBranchCardProps {
  branch: BranchWithDistance;
  langugaeId: string | null;
  /**
   * With null the service lines keep their icons but have no caption.
   */
  strings: TextsMap | null;
  /**
   * Pass a stable function: a new one on each render of the parent would undo the memo.
   */
  onOpen: (branch: BranchWithDistance) => void;
}

/** One page of the map's card strip: the whole card opens the branch. */
export const MapBranchCard = memo(function MapBranchCard({ branch, langugaeId, strings, onOpen }: MapBranchCardProps) {
  // A null language counts as English; any id other than 'en' lays the card out right to left.
  const english = (langugaeId ?? 'en') === 'en';
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // The native address may be absent, and branchAddress then stands in, even in a right-to-left
  // card.
  const address = english ? branch.branchAddress : (branch.nativeBranchAddress ?? branch.branchAddress);
  return (
    <Pressable role="button" onPress={() => onOpen(branch)} style={[styles.card, { direction: english ? 'ltr' : 'rtl' }]} testID={`map-card-${branch.id}`}>
      {branch.logoUrl ? <Image source={{ uri: branch.logoUrl }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <View style={styles.body}>
        <AppText style={[styles.name, font]} numberOfLines={1}>
          {nameIn(branch, langugaeId)}
        </AppText>
        <AppText style={[styles.address, font]} numberOfLines={2}>
          {address}
        </AppText>
        {branchServiceBadges(branch).map((badge) => (
          <View key={badge.captionKey} style={styles.service}>
            <Picture xml={badge.picture} width={14} height={14} />
            <AppText style={[styles.serviceText, font]}>{strings?.[badge.captionKey]}</AppText>
          </View>
        ))}
        <View style={styles.service}>
          <Entypo name="location-pin" size={14} color={color.neutralGrey_600} />
          <AppText style={[styles.serviceText, font]}>{kmText(branch.distance, langugaeId)}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * marginStart, not marginLeft, keeps the gaps on the correct side when the card turns right to
 * left.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', backgroundColor: color.white, borderRadius: 12, padding: 12, marginHorizontal: 16, minHeight: 134 },
  picture: { width: 100, height: 100, borderRadius: 8, backgroundColor: color.neutralGrey_100 },
  body: { flex: 1, marginStart: 12 },
  name: { fontSize: 15, fontWeight: '500', color: color.neutralGrey_600 },
  address: { fontSize: 12, color: color.neutralGrey, marginTop: 4, marginBottom: 4 },
  service: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  serviceText: { fontSize: 12, color: color.neutralGrey_600, marginStart: 6 },
});
