/*
 * Draws one add-on as a row in one of two forms that share the same name and price label. A
 * countable add-on gets minus and plus buttons around its count, and any other gets a check box.
 * The row keeps no count or tick of its own: it reports presses with the group and the add-on, and
 * shows what comes back in its props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { digitsFor } from '../../../../context/orders/dates';
import { nameIn } from '../../../../context/store/menuView';
import type { AddOn, AddOnGroup } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AddOnPriceLine } from './AddOnPriceLine';
import { Check, EmptyCheck, Negative, Positive } from './productArtwork';

type Handler = (group: AddOnGroup, addOn: AddOn) => void;

export interface AddOnRowProps {
  addOn: AddOn;
  group: AddOnGroup;
  /**
   * Read only by the check box form; the counter form shows count instead.
   */
  chosen: boolean;
  count: number;
  langugaeId: string | null;
  onSelect: Handler;
  onIncrease: Handler;
  onDecrease: Handler;
}

/** An add-on of a group: a counter for a countable one, else a check box that the whole row toggles. */
export function AddOnRow({ addOn, group, chosen, count, langugaeId, onSelect, onIncrease, onDecrease }: AddOnRowProps) {
  const name = nameIn(addOn, langugaeId);
  const label = (
    <View style={styles.label}>
      <AppText style={[styles.name, { fontFamily: fontFamilyFor(langugaeId) }]} numberOfLines={1}>
        {name}
      </AppText>
      <AddOnPriceLine addOn={addOn} group={group} />
    </View>
  );
  // The counter row is a plain view, so a tap on the name does nothing and only the two buttons
  // act. Neither button is disabled at any count: what a press leads to is left to the handlers,
  // and the row just shows the resulting number.
  if (addOn.canBeMultiple) {
    return (
      <View style={styles.row} testID={`addon-${addOn.id}`}>
        {label}
        <Pressable role="button" accessibilityLabel={`${name} less`} onPress={() => onDecrease(group, addOn)} hitSlop={6} testID={`addon-minus-${addOn.id}`}>
          <Picture xml={Negative} width={24} height={24} />
        </Pressable>
        <AppText style={styles.count} testID={`addon-count-${addOn.id}`}>
          {digitsFor(count, langugaeId)}
        </AppText>
        <Pressable role="button" accessibilityLabel={`${name} more`} onPress={() => onIncrease(group, addOn)} hitSlop={6} testID={`addon-plus-${addOn.id}`}>
          <Picture xml={Positive} width={24} height={24} />
        </Pressable>
      </View>
    );
  }
  // The row reports the same onSelect whether it is ticked or not; the selection rule works out
  // what the press means from the current choice.
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={() => onSelect(group, addOn)}
      style={styles.row}
      testID={`addon-${addOn.id}`}
    >
      {label}
      <Picture xml={chosen ? Check : EmptyCheck} width={23} height={23} />
    </Pressable>
  );
}

/**
 * The label takes the spare width, which lines the controls up at the row's end. The count's fixed
 * width of 24 keeps the minus button still when the number gains a digit.
 */
const styles = StyleSheet.create({
  // At least 48: the Arabic face's taller lines need more for a name over its price.
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  label: { flex: 1, marginEnd: 8 },
  name: { fontSize: 14, color: color.neutralGrey_600 },
  count: { width: 24, textAlign: 'center', fontSize: 14, color: color.neutralGrey_600 },
});
