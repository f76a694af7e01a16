import { useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { AppText } from '../AppText/AppText';

const AnimatedLabel = Animated.createAnimatedComponent(AppText);

interface FloatingLabelLook {
  /** The label's top in the empty line, then raised. */
  top: readonly [number, number];
  /** The label's colour while raised; in the empty line it is transparent, the placeholder shows. */
  colour: string;
}

/**
 * The motion of a field's label: raised on focus, back in the line on blur unless the field
 * holds text. `moveLabel` moves it at other times (a value set by the caller).
 */
export function useFloatingLabel(value: string, raisedAtStart: boolean, look: FloatingLabelLook) {
  const position = useRef(new Animated.Value(raisedAtStart ? 1 : 0)).current;
  const [focused, setFocused] = useState(false);

  // Starting a new timing on the value stops the one under way.
  const moveLabel = (to: number) => Animated.timing(position, { toValue: to, useNativeDriver: false }).start();

  const onFocus = () => {
    setFocused(true);
    moveLabel(1);
  };
  const onBlur = () => {
    setFocused(false);
    moveLabel(value ? 1 : 0);
  };

  const top = position.interpolate({ inputRange: [0, 1], outputRange: [...look.top] });
  const text = {
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [18, 14] }),
    color: position.interpolate({ inputRange: [0, 1], outputRange: ['#00000000', look.colour] }),
  };
  return { focused, moveLabel, onFocus, onBlur, label: { top, text } };
}

/** A field's label drawn over its entry, where `useFloatingLabel` puts it. */
export function FloatingLabel({ text, label }: { text: string | undefined; label: ReturnType<typeof useFloatingLabel>['label'] }) {
  return (
    <Animated.View style={[styles.label, { top: label.top }]}>
      <AnimatedLabel style={label.text}>{text}</AnimatedLabel>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', start: 0, pointerEvents: 'none' },
});
