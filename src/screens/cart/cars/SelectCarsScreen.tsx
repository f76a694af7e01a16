import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { carNames, sameId } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useCustomerCars } from './useCustomerCars';

/** Route "selectCars": the car of a drive-thru or car-service order; a tap chooses it and closes. */
export function SelectCarsScreen() {
  const { strings } = useLanguages();
  return (
    <SafeAreaView style={styles.screen} testID="screen-selectCars">
      <ScreenHeader title={strings?.SELECT_YOUR_CAR} rightButton={strings?.ADD} onPress={() => openRoute('newCar')} />
      <CarPickerList />
    </SafeAreaView>
  );
}

export function CarPickerList() {
  const navigation = useNavigation();
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const { cars } = useBrands();
  const { selectedCar, setSelectedCar } = useCart();
  const { failure, loading, retry } = useCustomerCars(true);

  if (failure && cars.length === 0) return <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="cars-failed" />;
  return (
    <FlatList
      data={cars}
      contentContainerStyle={styles.content}
      keyExtractor={(car) => String(car.id)}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => {
        const names = carNames(item, langugaeId);
        const chosen = sameId(item, selectedCar);
        return (
          <Pressable
            role="radio"
            aria-checked={chosen}
            onPress={() => {
              setSelectedCar(item);
              navigation.goBack();
            }}
            style={styles.row}
            testID={`car-pick-${item.id}`}
          >
            <View style={styles.picture}>{item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.picture} /> : null}</View>
            <View style={styles.texts}>
              <AppText style={[styles.brand, { fontFamily }]}>{names.brand}</AppText>
              <AppText style={[styles.type, { fontFamily }]}>{names.type}</AppText>
              <AppText style={[styles.plate, { fontFamily }]}>{item.plateNumber ?? ''}</AppText>
            </View>
            <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  gap: { height: 16 },
  row: { height: 84, borderRadius: 12, borderWidth: 1, borderColor: color.lightGreyBorder, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 50, height: 50, borderRadius: 8, backgroundColor: color.neutralGrey_200, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  brand: { fontSize: 16, color: color.secondary },
  type: { fontSize: 12, color: color.neutralGrey_400 },
  plate: { fontSize: 11, color: color.neutralGrey_400 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: color.secondary, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: color.neutralGrey },
});
