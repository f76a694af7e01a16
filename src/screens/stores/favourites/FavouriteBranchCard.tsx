/*
 * Draws one store as a picture, a name row with the distance, the address, the hours and a row of
 * service badges. It holds no state: a press hands the whole branch back through onOpen or
 * onRemove, and the parent decides what follows. The corner with the heart is laid over the card
 * as a sibling of the main Pressable, not a child, so a press on the heart removes the store
 * without opening it too.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { kmText } from '../../../../context/branches/distance';
import type { BranchWithDistance, TextsMap } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { FavFilled, InfoWhite } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { DeliverIconDark, DriveThruIconSmall, PickupIcon } from '../../../components/icons/servicePictures';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface FavouriteBranchCardProps {
  branch: BranchWithDistance;
  /**
   * While this is null the badges still show their pictures, with empty captions.
   */
  strings: TextsMap | null;
  langugaeId: string | null;
  /**
   * The card is memoised, so the parent should pass callbacks that keep their identity; a new
   * function on each render would redraw every card.
   */
  onOpen: (branch: BranchWithDistance) => void;
  onRemove: (branch: BranchWithDistance) => void;
}

/** One favourite store: its English name, address and hours in every language; the heart removes it. */
export const FavouriteBranchCard = memo(function FavouriteBranchCard({ branch, strings, langugaeId, onOpen, onRemove }: FavouriteBranchCardProps) {
  const text = useAppTexts();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Each key serves twice: as the React key and as the lookup in strings, so it must match the
  // text map's spelling. A branch with isPickup and isDelivery set gives PICKUP then DROP-OFF; one
  // with no service gives an empty array, and the row is left out.
  const badges = [
    branch.isPickup ? { key: 'PICKUP', picture: PickupIcon } : null,
    branch.isDriveThru ? { key: 'DRIVE-THRU', picture: DriveThruIconSmall } : null,
    branch.isDelivery ? { key: 'DROP-OFF', picture: DeliverIconDark } : null,
  ].filter((b): b is { key: string; picture: string } => b !== null);
  return (
    <View>
      <Pressable role="button" onPress={() => onOpen(branch)} testID={`fav-branch-${branch.id}`}>
        {branch.logoUrl ? <Image source={{ uri: branch.logoUrl }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
        <View style={styles.nameRow}>
          <AppText style={[styles.name, font]}>{branch.name}</AppText>
          <Entypo name="location-pin" size={18} color={color.neutralGrey_600} />
          <AppText style={[styles.km, font]}>{kmText(branch.distance, langugaeId)}</AppText>
        </View>
        <AppText style={[styles.line, font]}>{branch.branchAddress}</AppText>
        <AppText style={[styles.line, font]}>{branch.branchTimingsString}</AppText>
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((badge) => (
              <View key={badge.key} style={styles.badge}>
                <Picture xml={badge.picture} width={20} height={20} />
                <AppText style={[styles.caption, font]}>{strings?.[badge.key]}</AppText>
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.corner} pointerEvents="box-none">
        {/* The information mark is part of the card: a tap on it opens the store like the card. */}
        <Pressable onPress={() => onOpen(branch)} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Picture xml={InfoWhite} width={24} height={24} />
        </Pressable>
        <Pressable role="button" accessibilityLabel={text('removeFromFavourites')} onPress={() => onRemove(branch)} hitSlop={6} style={styles.heart} testID={`fav-branch-heart-${branch.id}`}>
          <Picture xml={FavFilled} width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The picture style also serves the plain View shown without a logo, so a card keeps its 280
 * height either way. The corner uses end and the heart marginStart, so both follow the layout
 * direction.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 280, borderRadius: 12, backgroundColor: color.neutralGrey_100 },
  corner: { position: 'absolute', top: 16, end: 16, flexDirection: 'row' },
  heart: { marginStart: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  name: { flex: 1, fontSize: 17, fontWeight: '500', color: color.neutralGrey_600 },
  km: { fontSize: 14, color: color.neutralGrey_600 },
  line: { fontSize: 14, color: color.neutralGrey },
  badges: { flexDirection: 'row', marginTop: 10 },
  badge: { alignItems: 'center', marginEnd: 10 },
  caption: { fontSize: 12, color: color.neutralGrey_400, marginTop: 6 },
});
