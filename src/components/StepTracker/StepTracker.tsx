/*
 * Draws progress as three stacked rows built from the same list of steps: pictures, dots joined by
 * lines, and names. The rows are laid out apart from each other, so a dot sits under its picture
 * only because the fixed widths in the styles agree. Progress is not worked out here; the caller
 * sets filled on each step.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../theme/color';
import { AppText } from '../AppText/AppText';
import { Picture } from '../icons/Picture';

export interface TrackerStep {
  /**
   * Must be unique among the steps, as it is the React key in all three rows and part of the dot's
   * test id.
   */
  key: string;
  /** The step's picture, drawn 32 x 32 above it. */
  picture: string;
  label: string;
  /**
   * Read for this step alone: an unfilled step before a filled one is drawn as given.
   */
  filled: boolean;
}

export interface StepTrackerProps {
  steps: TrackerStep[];
  /** Each dot's test id is this, the step's key and "done" or "todo". */
  testIDPrefix?: string;
}

/** Step pictures, a line of dots (filled once reached) and the step names. */
export function StepTracker({ steps, testIDPrefix = 'step' }: StepTrackerProps) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {steps.map((s) => (
          <View key={s.key} style={styles.column}>
            <Picture xml={s.picture} width={32} height={32} />
          </View>
        ))}
      </View>
      <View style={styles.dots}>
        <View style={[styles.line, styles.edge]} />
        {steps.map((s, i) => (
          <Fragment key={s.key}>
            {i > 0 ? <View style={[styles.line, styles.between]} /> : null}
            <View testID={`${testIDPrefix}-${s.key}-${s.filled ? 'done' : 'todo'}`} style={[styles.dot, s.filled ? styles.filled : styles.hollow]} />
          </Fragment>
        ))}
        <View style={[styles.line, styles.edge]} />
      </View>
      <View style={styles.row}>
        {steps.map((s) => (
          <View key={s.key} style={styles.column}>
            <AppText style={styles.label} numberOfLines={2}>
              {s.label}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The edge line is (70 - 16) / 2 = 27 wide, which puts the first dot's centre at 27 + 8 = 35, the
 * middle of a 70-wide column. With 350 inside the padding, three steps have both dots and columns
 * 140 apart, so a new column or dot width needs a new edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  column: { width: 70, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, paddingHorizontal: 8 },
  line: { height: 1, backgroundColor: color.neutralGrey_300 },
  edge: { width: 27 },
  between: { flex: 1 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  filled: { backgroundColor: color.secondary },
  hollow: { borderWidth: 1, borderColor: color.neutralGrey_300 },
  label: { fontSize: 12, textAlign: 'center', color: color.secondary },
});
