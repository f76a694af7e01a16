/*
 * Draws a titled box with one control per offered add-on, and picks the kind of control once for
 * the whole group. It holds no state: the current choice comes in as a prop, each control is told
 * its part of it, and presses go back up through the handlers, whose result returns as a new
 * choice.
 */
import { StyleSheet, View } from 'react-native';
import { countOf, isChosen, type Choice } from '../../../../context/cart/addOnRules';
import { isSizeGroup } from '../../../../context/store/catalogue';
import { nameIn } from '../../../../context/store/menuView';
import type { AddOn, AddOnGroup } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AddOnRow } from './AddOnRow';
import { SizeOption } from './SizeOption';

/**
 * Both arguments are passed on each press, so one stable handler can serve all groups and the
 * controls need no closures made here.
 */
type Handler = (group: AddOnGroup, addOn: AddOn) => void;

export interface AddOnGroupSectionProps {
  /** The group as the catalogue gave it: the rules look at all its add-ons. */
  group: AddOnGroup;
  /** Its add-ons that are offered: only these are drawn. */
  offered: AddOn[];
  /**
   * The choice of the whole product, not of this group alone; isChosen and countOf look up a
   * single add-on in it.
   */
  choice: Choice;
  langugaeId: string | null;
  onSelect: Handler;
  onIncrease: Handler;
  onDecrease: Handler;
}

/** One add-on group: size tiles for a group named "size", rows for any other. */
export function AddOnGroupSection({ group, offered, choice, langugaeId, onSelect, onIncrease, onDecrease }: AddOnGroupSectionProps) {
  // Decides both the control and the box's direction. Size tiles receive only onSelect, so they
  // have no counter even for an add-on that can be taken several times.
  const size = isSizeGroup(group);
  return (
    <View style={styles.section} testID={`addon-group-${group.id}`}>
      <AppText style={[styles.title, { fontFamily: fontFamilyFor(langugaeId) }]}>{nameIn(group, langugaeId)}</AppText>
      <View style={[styles.box, size && styles.sizes]}>
        {offered.map((addOn) =>
          size ? (
            <SizeOption key={String(addOn.id)} addOn={addOn} group={group} chosen={isChosen(choice, addOn)} langugaeId={langugaeId} onSelect={onSelect} />
          ) : (
            <AddOnRow
              key={String(addOn.id)}
              addOn={addOn}
              group={group}
              chosen={isChosen(choice, addOn)}
              count={countOf(choice, addOn)}
              langugaeId={langugaeId}
              onSelect={onSelect}
              onIncrease={onIncrease}
              onDecrease={onDecrease}
            />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the rows and tiles to the box's rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '600', color: color.neutralGrey_600, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: color.neutralGrey_200, borderRadius: 12, overflow: 'hidden', backgroundColor: color.primary },
  sizes: { flexDirection: 'row', justifyContent: 'center' },
});
