/*
 * Draws one size as a radio tile with cup, name and price line. Whether it is chosen is decided by
 * the parent, which learns of a press through onSelect.
 */
import { Pressable, StyleSheet } from 'react-native';
import { nameIn } from '../../../../context/store/menuView';
import type { AddOn, AddOnGroup } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AddOnPriceLine } from './AddOnPriceLine';
import { EmptySize, filledSize } from './productArtwork';

export interface SizeOptionProps {
  addOn: AddOn;
  group: AddOnGroup;
  chosen: boolean;
  langugaeId: string | null;
  /**
   * Gets the group along with the add-on, so one handler can serve several groups. It is also
   * called when the tile is already chosen; what that means is left to the parent.
   */
  onSelect: (group: AddOnGroup, addOn: AddOn) => void;
}

/** A size as a tile: the cup filled when chosen. */
export function SizeOption({ addOn, group, chosen, langugaeId, onSelect }: SizeOptionProps) {
  // Serves both as the visible label and as the one read aloud, so the two cannot differ.
  const name = nameIn(addOn, langugaeId);
  return (
    <Pressable
      role="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={() => onSelect(group, addOn)}
      style={styles.tile}
      testID={`addon-${addOn.id}`}
    >
      <Picture xml={chosen ? filledSize : EmptySize} width={80} height={80} />
      <AppText style={[styles.name, { fontFamily: fontFamilyFor(langugaeId) }]}>{name}</AppText>
      <AddOnPriceLine addOn={addOn} group={group} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginHorizontal: 8, paddingVertical: 12 },
  name: { fontSize: 16, fontWeight: '600', color: color.neutralGrey_600, marginTop: 8 },
});
