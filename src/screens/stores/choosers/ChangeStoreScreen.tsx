/*
 * Lets the customer pick a branch from a list or a map, with a search bar above. The screen holds
 * only which view is shown and whether the court sheet is open; it hands the setters to its
 * children, which do the switching.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackHeader } from '../../../components/BackHeader/BackHeader';
import { color } from '../../../theme/color';
import { BranchList } from '../BranchList';
import { CourtBookingModal } from '../court/CourtBookingModal';
import { BranchMapLoader } from '../map/BranchMapLoader';
import { OrderModeSwitch } from '../OrderModeSwitch';
import { BranchSearchBar } from '../search/BranchSearchBar';

/** A plain branch chooser with the search bar. */
export function ChangeStoreScreen() {
  // Only the boolean true counts as a gift; missing parameters or the text "true" leave the mode
  // switch in place.
  const gift = (useRoute().params as { gift?: unknown } | undefined)?.gift === true;
  // The search bar and the map share this setter, so either can bring the list back.
  const [showMap, setShowMap] = useState(false);
  const [court, setCourt] = useState(false);
  return (
    <SafeAreaView style={styles.screen} testID="screen-changeStore">
      <StatusBar style="dark" />
      {/* A browser has no back gesture: the chooser needs a way out of its own. */}
      <BackHeader style={styles.back} />
      {gift ? null : <OrderModeSwitch />}
      <BranchSearchBar setShowMap={setShowMap} openModal={() => setCourt(true)} />
      {showMap ? <BranchMapLoader setShowMap={setShowMap} /> : <BranchList />}
      <CourtBookingModal modal={court} closeModal={() => setCourt(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  back: { marginTop: 0, height: 44 },
});
