/*
 * Draws the customer's saved cars as a pick list and writes the tapped one into the cart. The rows
 * are read from the brand context, not from the loading hook's result: the hook puts each fresh
 * list there and settles the cart's car in the same step. The screen itself only wraps that list
 * with a title and an add button leading to the "newCar" route.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { carNames, sameId } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { SavedPickerScreen, SavedRecordPicker } from '../SavedRecordPicker';
import { useCustomerCars } from './useCustomerCars';

/** Route "selectCars": the car of a drive-thru or car-service order; a tap chooses it and closes. */
export function SelectCarsScreen() {
  const { strings } = useLanguages();
  return (
    <SavedPickerScreen testID="screen-selectCars" title={strings?.SELECT_YOUR_CAR} addLabel={strings?.ADD} onAdd={() => openRoute('newCar')}>
      <CarPickerList />
    </SavedPickerScreen>
  );
}

/**
 * The hook is called with true because the rows come from the brand context, which it would
 * otherwise leave unfilled. A failure is passed on only while there are no cars, so a failed
 * reload does not displace cars that are already listed.
 */
export function CarPickerList() {
  const { langugaeId } = useLanguages();
  const { cars } = useBrands();
  const { selectedCar, setSelectedCar } = useCart();
  const { failure, loading, retry } = useCustomerCars(true);
  return (
    <SavedRecordPicker
      list={cars}
      failure={cars.length === 0 ? failure : null}
      loading={loading}
      retry={retry}
      failedTestID="cars-failed"
      rowTestID="car-pick"
      isChosen={(car) => sameId(car, selectedCar)}
      choose={setSelectedCar}
      leading={(car) => <View style={styles.picture}>{car.imageUrl ? <Image source={{ uri: car.imageUrl }} style={styles.picture} /> : null}</View>}
      texts={(car, fontFamily) => {
        const names = carNames(car, langugaeId);
        return (
          <>
            <AppText style={[styles.brand, { fontFamily }]}>{names.brand}</AppText>
            <AppText style={[styles.type, { fontFamily }]}>{names.type}</AppText>
            <AppText style={[styles.plate, { fontFamily }]}>{car.plateNumber ?? ''}</AppText>
          </>
        );
      }}
    />
  );
}

/**
 * One picture style sizes both the box and the image, so a car without an image URL still shows a
 * 50 by 50 square.
 */
const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 8, backgroundColor: color.neutralGrey_200, overflow: 'hidden' },
  brand: { fontSize: 16, color: color.secondary },
  type: { fontSize: 12, color: color.neutralGrey_400 },
  plate: { fontSize: 11, color: color.neutralGrey_400 },
});
