import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { titleTap } from '../../../context/brand/chooser';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';

/** The chooser's title; its fifth press reveals the brands hidden from the app. */
export function ChooserTitle({ text, onReveal }: { text?: string; onReveal: () => void }) {
  const count = useRef(0);
  return (
    // A heading to readers and the keyboard; the presses that reveal hidden brands are a touch-only path.
    <Pressable
      testID="chooser-title"
      role="heading"
      aria-level={1}
      focusable={false}
      onPress={() => {
        const next = titleTap(count.current);
        count.current = next.count;
        if (next.reveal) onReveal();
      }}
      style={styles.row}
    >
      <AppText style={styles.title}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 62, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 32, fontWeight: '400', color: color.secondary },
});
