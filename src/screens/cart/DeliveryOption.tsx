/*
 * Lets the customer choose how a branch order is handed over and shows the car or drop-off address
 * that the choice uses. The tiles come from the selected branch; a tap writes the order type to
 * the cart context and picks the first car or address from the lists in the brand context. Those
 * lists are filled by CartScreen, so they can still be empty when a tile is pressed. The rows
 * below the tiles lead to the screens where another car or address can be picked.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useBranches } from '../../../context/BranchesContext';
import { useBrands } from '../../../context/BrandContext';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { openRoute } from '../../../navigation/openRoute';
import { AppText } from '../../components/AppText/AppText';
import { DoorIcon } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { DeliverIconDark, DriveThruIconSmall } from '../../components/icons/servicePictures';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { DeliverIconWhite, PickupWhite, pickupDark, rightFilledArrow } from './cartArtwork';
import { deliveryTiles, needsCar, type DeliveryTile, type TileKind } from './cartRules';

/**
 * Typed as a full record, so a new tile kind does not compile until it has pictures. Drive-thru
 * and car service use one picture for both states; there only the background and the label show
 * which tile is chosen.
 */
const PICTURES: Record<TileKind, { chosen: string; free: string }> = {
  pickup: { chosen: PickupWhite, free: pickupDark },
  driveThru: { chosen: DriveThruIconSmall, free: DriveThruIconSmall },
  carService: { chosen: DriveThruIconSmall, free: DriveThruIconSmall },
  dropOff: { chosen: DeliverIconWhite, free: DeliverIconDark },
};

function RowArrow({ langugaeId }: { langugaeId: string | null | undefined }) {
  // Only 'en' gets the arrow to the right. Every other language value, including null or
  // undefined, falls through to the left-pointing badge.
  if (langugaeId === 'en') return <Picture xml={rightFilledArrow} width={24} height={24} />;
  return (
    <View style={styles.badge}>
      <Entypo name="arrow-left" size={18} color={color.white} />
    </View>
  );
}

/** The car's own picture, or the car icon for a car without one (or whose picture fails to load). */
function CarPicture({ url }: { url: unknown }) {
  // Holds the address that failed, not a plain yes or no. When the customer switches from a car
  // with a broken picture to another car, the new address differs from the stored one and is tried
  // without any reset.
  const [failed, setFailed] = useState<unknown>(null);
  if (url && failed !== url) {
    return <Image source={{ uri: String(url) }} style={styles.rowPicture} resizeMode="cover" onError={() => setFailed(url)} testID="delivery-car-picture" />;
  }
  // Reached for a missing or empty address as well as for a failed one.
  return <Picture xml={DriveThruIconSmall} width={28} height={28} testID="delivery-car-icon" />;
}

/** How a branch order is handed over: the branch's order types as tiles, and the car or drop-off address it uses. */
export function DeliveryOption() {
  const { delivery, setDelivery, selectedCar, setSelectedCar, selectedAddress, setSelectedAddress } = useCart();
  const { selectedBranch } = useBranches();
  const { cars, address } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Derived on each render, so the tiles follow a change of branch at once.
  const tiles = deliveryTiles(selectedBranch);

  // Every tap sets the first car or address again, also on the tile already chosen.
  const choose = (tile: DeliveryTile) => {
    // The checks after this use the code of the tile, because delivery still holds the previous
    // choice until the next render.
    setDelivery(tile.code);
    // An empty or missing list gives null, which leaves the row without a name and with the car
    // icon. A tap after the cars have arrived fills it.
    if (needsCar(tile.code)) setSelectedCar(cars?.[0] ?? null);
    // Code 3 is drop-off, the same value that shows the address row below. The car is left as it
    // was, so switching order types does not clear it.
    if (tile.code === 3) setSelectedAddress(address?.[0] ?? null);
  };

  return (
    <View style={styles.section}>
      <AppText style={[styles.heading, font]}>{strings?.DELIVERY_OPTIONS}</AppText>
      <View style={styles.tiles}>
        {tiles.map((tile) => {
          // The code of the order type decides this, not the position of the tile, since each
          // branch can offer a different set.
          const chosen = delivery === tile.code;
          return (
            <Pressable
              key={tile.kind}
              role="radio"
              aria-checked={chosen}
              onPress={() => choose(tile)}
              style={[styles.tile, chosen && styles.tileChosen]}
              testID={`delivery-tile-${tile.code}`}
            >
              <Picture xml={chosen ? PICTURES[tile.kind].chosen : PICTURES[tile.kind].free} width={45} height={45} />
              <AppText style={[styles.label, font, chosen ? styles.labelChosen : null]}>{strings?.[tile.labelKey]}</AppText>
            </Pressable>
          );
        })}
      </View>
      {needsCar(delivery) ? (
        <Pressable role="button" onPress={() => openRoute('selectCars')} style={styles.row} testID="delivery-car-row">
          <View style={styles.rowTile}>
            <CarPicture url={selectedCar?.imageUrl} />
          </View>
          <View style={styles.rowTexts}>
            <AppText style={[styles.rowFirst, font]}>{selectedCar?.carBrand ?? ''}</AppText>
            <AppText style={[styles.rowSecond, font]}>{selectedCar?.carType ?? ''}</AppText>
          </View>
          <RowArrow langugaeId={langugaeId} />
        </Pressable>
      ) : null}
      {delivery === 3 ? (
        <Pressable role="button" onPress={() => openRoute('selectDropoffAddress')} style={styles.row} testID="delivery-drop-off-row">
          <View style={styles.rowTile}>
            <Picture xml={DoorIcon} width={24} height={24} />
          </View>
          <View style={styles.rowTexts}>
            <AppText style={[styles.rowFirst, font, styles.capitalised]}>{selectedAddress?.name ?? ''}</AppText>
            <AppText style={[styles.rowSecond, font]}>{selectedAddress?.address ?? ''}</AppText>
          </View>
          <RowArrow langugaeId={langugaeId} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A tile may take at most a third of the row, so one or two tiles stay centred at that width
 * instead of stretching. The 40 by 40 rowTile clips the car picture to its rounded corners, and a
 * radius of 12.5 on a side of 25 makes the badge a circle.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: '6%', marginBottom: 24 },
  heading: { fontSize: 16, fontWeight: '500', color: color.secondary, marginBottom: 12 },
  tiles: {
    height: 98,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.neutralGrey_200,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: color.primary,
  },
  tile: { flex: 1, maxWidth: '33.33%', height: 90, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: color.primary },
  tileChosen: { backgroundColor: color.neutralGrey },
  label: { fontSize: 13, color: color.neutralGrey_400, marginTop: 4 },
  labelChosen: { color: color.white, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rowTile: { width: 40, height: 40, borderRadius: 8, backgroundColor: color.neutralGrey_100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  rowPicture: { width: 40, height: 40 },
  rowTexts: { flex: 1, marginStart: 12 },
  rowFirst: { fontSize: 15, color: color.secondary },
  rowSecond: { fontSize: 13, color: color.neutralGrey_400, marginTop: 2 },
  capitalised: { textTransform: 'capitalize' },
  badge: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: color.secondary, alignItems: 'center', justifyContent: 'center' },
});
