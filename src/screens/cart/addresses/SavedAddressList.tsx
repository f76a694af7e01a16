/*
 * Shows the customer's saved addresses as a list to manage. useSavedAddresses supplies the records
 * and their loading state, which are spread into SavedRecordList; the callbacks here say how one
 * address looks and where a tap leads. Adding and editing open the same route, and the
 * updateAddress parameter tells an edit from an add.
 */
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { addressLine, capitalised } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { DoorIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { HomeIcon } from '../../../components/icons/servicePictures';
import { color } from '../../../theme/color';
import { SavedRecordList } from '../SavedRecordList';
import { AppertmentIcon } from './addressArtwork';
import { useSavedAddresses } from './useSavedAddresses';

/**
 * The whole name must match, in whatever case: "House" gives HomeIcon, while "my house" or a
 * missing name gives DoorIcon.
 */
function typeIcon(name: string | undefined): string {
  const type = (name ?? '').toLowerCase();
  if (type === 'house') return HomeIcon;
  if (type === 'apartment') return AppertmentIcon;
  return DoorIcon;
}

/** The addresses tab: every saved address with a row to add one; a tap edits that address. */
export function SavedAddressList() {
  const { strings } = useLanguages();
  // With true, a fresh list also revises the cart's drop-off address, so opening this tab can
  // change the cart.
  const saved = useSavedAddresses(true);
  return (
    <SavedRecordList
      {...saved}
      addLabel={strings?.ADD_NEW_ADDRESS}
      onAdd={() => openRoute('newAddress')}
      onOpen={(address) => openRoute('newAddress', { updateAddress: address })}
      testIDs={{ add: 'addresses-add', failed: 'addresses-failed', card: 'address' }}
      showsVerticalScrollIndicator={false}
      leading={(address) => (
        <View style={styles.iconBox}>
          <Picture xml={typeIcon(address.name)} />
        </View>
      )}
      title={(address) => capitalised(address.name)}
      lines={(address) => [addressLine(address)]}
    />
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 60, height: 60, borderRadius: 8, backgroundColor: color.neutralGrey_100, alignItems: 'center', justifyContent: 'center' },
});
