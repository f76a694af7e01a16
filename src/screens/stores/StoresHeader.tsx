/*
 * Draws the header row with the logo between two groups of icon buttons. The gift flag decides
 * only the left button; the map and the filters are there in both cases. Showing the map is left
 * to the parent through a setter, while orders and filters open as routes and back goes through
 * its hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { openRoute } from '../../../navigation/openRoute';
import { useGoBack } from '../../components/HeaderButton/useGoBack';
import { VelmoraFullLogoSmall } from '../../components/icons/brandMarks';
import { leftArrow } from '../../components/icons/headerIcons';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { filterIcon, Mapicon, RecentOrders } from './storesArtwork';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface StoresHeaderProps {
  /**
   * Called here with true only; hiding the map again is up to whoever owns the state.
   */
  setShowMap: (show: boolean) => void;
  /** The gift store chooser: a back button in place of the order history. */
  giftOrder?: boolean;
}

/** The stores header: order history (or back), the logo, the map and the filters. */
export function StoresHeader({ setShowMap, giftOrder }: StoresHeaderProps) {
  // Each button is a picture without words, so these texts serve as its name for screen readers.
  const text = useAppTexts();
  const goBack = useGoBack();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {giftOrder ? (
          <Pressable role="button" accessibilityLabel={text('back')} onPress={goBack} style={styles.back} hitSlop={8}>
            <Picture xml={leftArrow} />
          </Pressable>
        ) : (
          <Pressable role="button" accessibilityLabel={text('orders')} onPress={() => openRoute('orders')} hitSlop={8} testID="stores-orders">
            <Picture xml={RecentOrders} />
          </Pressable>
        )}
      </View>
      <Picture xml={VelmoraFullLogoSmall} />
      <View style={[styles.side, styles.end]}>
        <Pressable role="button" accessibilityLabel={text('map')} onPress={() => setShowMap(true)} hitSlop={8} testID="stores-map">
          <Picture xml={Mapicon} />
        </Pressable>
        <Pressable role="button" accessibilityLabel={text('filters')} onPress={() => openRoute('filters')} hitSlop={8} style={styles.gap} testID="stores-filters">
          <Picture xml={filterIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both sides have the same width of 70, which keeps the logo in the centre however many icons each
 * holds. In a row 360 wide, the padding leaves 328 and the sides leave 188 for the logo.
 */
const styles = StyleSheet.create({
  row: { height: 40, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 70, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  back: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: color.lightGreyBorder, alignItems: 'center', justifyContent: 'center' },
  gap: { marginStart: 10 },
});
