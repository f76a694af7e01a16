/*
 * Draws the progress towards a free drink as a card of stamps. stampRows turns the two counts into
 * two lists of booleans, and a boolean picks the filled or the empty picture; as both props are
 * plain numbers, the memo skips redraws while the counts stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { stampRows } from '../../../../context/home/rewards';
import { Picture } from '../../../components/icons/Picture';
import { punchesIcon } from '../../../components/icons/servicePictures';
import { deviceInfo } from '../../../platform/deviceInfo';
import { StampFilled } from '../homeArtwork';

/** The stamp card: the stamps of one free drink in two rows, the collected ones filled. */
export const StampCard = memo(function StampCard({ punchesForFreeItem, punches }: { punchesForFreeItem?: number; punches?: number }) {
  const rows = stampRows(punchesForFreeItem, punches);
  const space = deviceInfo.os === 'android' ? 12 : 10;
  // The row letter keeps keys and test ids distinct across rows: the third stamp is a2 in the
  // first row and b2 in the second, as in stamp-a2-filled.
  const stamp = (filled: boolean, key: string) => (
    <View key={key} testID={`stamp-${key}-${filled ? 'filled' : 'empty'}`}>
      <Picture xml={filled ? StampFilled : punchesIcon} width={40} height={40} />
    </View>
  );
  return (
    <View style={styles.card} testID="stamp-card">
      <View style={styles.first}>{rows.first.map((filled, i) => stamp(filled, `a${i}`))}</View>
      {rows.second.length > 0 ? (
        <View style={styles.second}>{rows.second.map((filled, j) => <View key={j} style={{ marginHorizontal: space }}>{stamp(filled, `b${j}`)}</View>)}</View>
      ) : null}
    </View>
  );
});

/**
 * Two rows of 40 high stamps leave 40 of the 120 to spread around them.
 */
const styles = StyleSheet.create({
  card: { height: 120, justifyContent: 'space-evenly', marginTop: 8 },
  first: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  second: { flexDirection: 'row', justifyContent: 'center' },
});
