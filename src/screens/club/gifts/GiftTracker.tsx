import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import type { TrackerDots } from '../../../../context/gifts/giftRecords';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { OrderDone, OrderReceivedIcon } from '../../../components/icons/servicePictures';
import { color } from '../../../theme/color';
import { GiftOrderProcessing } from './giftArtwork';

const STEPS = [
  { key: 'purchased', label: 'PURCHASED', picture: OrderReceivedIcon },
  { key: 'sent', label: 'SENT', picture: GiftOrderProcessing },
  { key: 'received', label: 'RECEIVED', picture: OrderDone },
] as const;

/** Purchased, sent and received: each a picture over a dot (filled once reached) and its name. */
export function GiftTracker({ dots }: { dots: TrackerDots }) {
  const { strings } = useLanguages();
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {STEPS.map((s) => (
          <View key={s.key} style={styles.column}>
            <Picture xml={s.picture} width={32} height={32} />
          </View>
        ))}
      </View>
      <View style={styles.dots}>
        <View style={[styles.line, styles.edge]} />
        {STEPS.map((s, i) => (
          <Fragment key={s.key}>
            {i > 0 ? <View style={[styles.line, styles.between]} /> : null}
            <View testID={`gift-step-${s.key}-${dots[s.key] ? 'done' : 'todo'}`} style={[styles.dot, dots[s.key] ? styles.filled : styles.hollow]} />
          </Fragment>
        ))}
        <View style={[styles.line, styles.edge]} />
      </View>
      <View style={styles.row}>
        {STEPS.map((s) => (
          <View key={s.key} style={styles.column}>
            <AppText style={styles.label}>{strings?.[s.label] ?? ''}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  column: { width: 80, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, paddingHorizontal: 8 },
  line: { height: 1, backgroundColor: color.neutralGrey_300 },
  edge: { width: 32 },
  between: { flex: 1 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  filled: { backgroundColor: color.secondary },
  hollow: { borderWidth: 1, borderColor: color.neutralGrey_300 },
  label: { fontSize: 12, textAlign: 'center', color: color.neutralGrey_600 },
});
