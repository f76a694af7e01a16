import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { color } from '../../theme/color';

export interface HeaderButtonProps {
  onPress?: () => void;
  accessibilityLabel: string;
  children?: ReactNode;
}

/** The round 30 x 30 button of the headers: a light ring with its picture centred; the whole circle is the target. */
export function HeaderButton({ onPress, accessibilityLabel, children }: HeaderButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button} hitSlop={8}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: color.lightGreyBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
