/*
 * Draws a pill whose state belongs to the caller: `on` picks the fill, the label's colour and the
 * state told to screen readers, and a tap changes nothing until a new `on` is passed in.
 */
import { Pressable, StyleSheet } from 'react-native';
import { pressedState } from '../../lib/a11y';
import { color } from '../../theme/color';
import { AppText } from '../AppText/AppText';

export interface BranchTogglePillProps {
  label?: string;
  on: boolean;
  /**
   * Gets no new value; the caller flips `on` itself.
   */
  onPress: () => void;
  /** Colour of the label while off. */
  offColor?: string;
  fontFamily?: string;
  testID?: string;
}

/** A switch of the branch lists (nearby, favourites): filled while on, ringed while off. */
export function BranchTogglePill({ label, on, onPress, offColor = color.secondary, fontFamily, testID }: BranchTogglePillProps) {
  return (
    <Pressable role="button" {...pressedState(on)} onPress={onPress} style={[styles.pill, on ? styles.on : styles.off]} testID={testID}>
      <AppText style={[styles.label, { color: on ? color.primary : offColor, fontFamily }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Radius 20 is half the height of 40, which gives the pill its round ends.
 */
const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 20, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: color.secondary },
  off: { borderWidth: 1, borderColor: color.neutralGrey_300 },
  label: { fontSize: 14 },
});
