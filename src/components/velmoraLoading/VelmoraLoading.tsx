/*
 * Shows a centred brand mark whose opacity loops between 1 and 0 from mount until unmount,
 * announced as a progress bar with a translated label.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { svgCodeMark } from '../icons/brandMarks';
import { Picture } from '../icons/Picture';
import { useAppTexts } from '../../../context/language/useAppTexts';

/** The branded busy screen: the brand mark fading out and in, 1000 ms a round, while it is shown. */
export function VelmoraLoading() {
  const text = useAppTexts();
  // The ref keeps one animated value across renders, so a re-render neither restarts the effect
  // nor makes the fade jump.
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: 500, useNativeDriver: false });
    // Each round ends at 1, where the next begins, so the loop repeats without a visible jump.
    const pulse = Animated.loop(Animated.sequence([fade(0), fade(1)]));
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [opacity]);

  return (
    <Animated.View style={styles.screen} accessibilityRole="progressbar" accessibilityLabel={text('loading')}>
      <Animated.View style={{ opacity }} testID="velmora-loading-mark">
        <Picture xml={svgCodeMark} width={100} height={100} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
