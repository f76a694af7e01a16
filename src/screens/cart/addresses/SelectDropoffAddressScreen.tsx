/*
 * Lets the customer pick the drop-off address of an order from the saved ones. The screen gives
 * the frame, with an Add that opens the address editor; the list inside it reads the choice from
 * the cart and writes it back through setSelectedAddress. The loading hook works on the same cart
 * value, so a fresh list can change the choice without a tap.
 */
import { StyleSheet } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { capitalised, sameId } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { DoorIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { SavedPickerScreen, SavedRecordPicker } from '../SavedRecordPicker';
import { useSavedAddresses } from './useSavedAddresses';

/** Route "selectDropoffAddress": the address of a drop-off order; a tap chooses it and closes. */
export function SelectDropoffAddressScreen() {
  const { strings } = useLanguages();
  return (
    <SavedPickerScreen testID="screen-selectDropoffAddress" title={strings?.['DROP-OFF_ADDRESS']} addLabel="Add" onAdd={() => openRoute('newAddress')}>
      <DropoffAddressPickerList />
    </SavedPickerScreen>
  );
}

/**
 * Keeps no choice of its own: the chosen row is the one that sameId matches with the cart's
 * selectedAddress.
 */
export function DropoffAddressPickerList() {
  const { selectedAddress, setSelectedAddress } = useCart();
  // The true matters here. If the list is 1, 2, 3 and the chosen 2 is deleted, the next load moves
  // the choice to 1.
  const { list, failure, loading, retry } = useSavedAddresses(true);
  return (
    <SavedRecordPicker
      list={list}
      failure={failure}
      loading={loading}
      retry={retry}
      failedTestID="addresses-failed"
      rowTestID="address-pick"
      isChosen={(address) => sameId(address, selectedAddress)}
      choose={setSelectedAddress}
      leading={() => <Picture xml={DoorIcon} width={28} height={28} />}
      texts={(address, fontFamily) => (
        <>
          <AppText style={[styles.name, { fontFamily }]}>{capitalised(address.name)}</AppText>
          <AppText style={[styles.name, { fontFamily }]}>{capitalised(address.address)}</AppText>
          <AppText style={[styles.region, { fontFamily }]}>{address.region ?? ''}</AppText>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 14, color: color.secondary },
  region: { fontSize: 12, color: color.neutralGrey_400 },
});
