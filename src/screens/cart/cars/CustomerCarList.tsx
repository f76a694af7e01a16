/*
 * Shows the customer's cars as cards to manage. useCustomerCars supplies the records and loading
 * state, spread into SavedRecordList, and the callbacks turn one car into picture, title and text
 * lines. carNames gets the language id, so brand, colour and type are looked up for the current
 * language.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { carNames } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { SavedRecordList } from '../SavedRecordList';
import { MenuIcon } from './carArtwork';
import { useCustomerCars } from './useCustomerCars';

/** All of the customer's cars with a row to add one; a tap on a card edits that car. */
export function CustomerCarList() {
  const { strings, langugaeId } = useLanguages();
  const saved = useCustomerCars(false);
  return (
    <SavedRecordList
      {...saved}
      addLabel={strings?.ADD_NEW_CAR}
      onAdd={() => openRoute('newCar')}
      onOpen={(car) => openRoute('newCar', { updateCar: car })}
      testIDs={{ add: 'cars-add', failed: 'cars-failed', card: 'car' }}
      cardStyle={styles.shadow}
      leading={(car) => <View style={styles.picture}>{car.imageUrl ? <Image source={{ uri: car.imageUrl }} style={styles.picture} /> : null}</View>}
      title={(car) => carNames(car, langugaeId).brand}
      lines={(car) => {
        // Red, SUV and 12/45871 give "Red . SUV .  12/45871". Without a plate the separators stay,
        // and a missing description gives an empty second line, so the card gets two entries
        // either way.
        const names = carNames(car, langugaeId);
        return [`${names.colour} . ${names.type} .  ${car.plateNumber ?? ''}`, car.description ?? ''];
      }}
      trailing={<Picture xml={MenuIcon} width={22} height={22} />}
    />
  );
}

const styles = StyleSheet.create({
  shadow: { shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  picture: { width: 60, height: 60, borderRadius: 8, backgroundColor: color.neutralGrey_200, overflow: 'hidden' },
});
