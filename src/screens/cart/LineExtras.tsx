import { StyleSheet, View, type TextStyle } from 'react-native';
import { useStore } from '../../../context/StoreContext';
import type { CartLine } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';
import { AdditionsLine } from './AdditionsLine';

export interface LineExtrasProps {
  line: CartLine;
  /** The full price struck through, when a discount applies or the line is redeemed. */
  struck?: number;
  /** The redeemed badge's text, or null for none. */
  badge: string | null;
  font: TextStyle;
}

/** Under a line's name: its add-ons beside the struck full price, then the redeemed badge. */
export function LineExtras({ line, struck, badge, font }: LineExtrasProps) {
  const { getPrice } = useStore();
  return (
    <>
      <View style={styles.top}>
        <AdditionsLine additions={line.additions} />
        {struck !== undefined ? <AppText style={[styles.struck, font]}>{getPrice(struck)}</AppText> : null}
      </View>
      {badge !== null ? (
        <View style={styles.badge}>
          <AppText style={[styles.badgeText, font]}>{badge}</AppText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  struck: { fontSize: 13, color: color.neutralGrey_400, textDecorationLine: 'line-through', marginStart: 8 },
  badge: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, backgroundColor: color.redeem },
  badgeText: { fontSize: 12, color: color.redeemFont },
});
