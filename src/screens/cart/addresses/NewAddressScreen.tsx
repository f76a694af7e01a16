/*
 * Collects a delivery address through a map pin, a type, an area and text fields, then adds it, or
 * updates the one passed in. The pin is set from the device position or from the map coming to
 * rest, and a rested pin is looked up for its place name. Areas load separately and must be there
 * before a save can pass. The small map and the full map are two renderings of the same state, so
 * switching between them loses nothing. Two refs guard the async work: `running` against a second
 * request, `open` against replies after closing.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import {
  addressBody,
  addressProblem,
  areaOf,
  EMPTY_ADDRESS_FORM,
  hasFloors,
  prefillAddressForm,
  type AddressForm,
  type Pin,
} from '../../../../context/cart/addressForm';
import { failureText } from '../../../../services/http/ApiError';
import { BrandService } from '../../../../services/BrandService';
import type { AddressType, CustomerDeliveryAddress, DeliveryAreaNode } from '../../../../services/types';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { FormTextInput } from '../../../components/FormTextInput/FormTextInput';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { HomeIcon } from '../../../components/icons/servicePictures';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { SelectListSheet } from '../../../components/SelectListSheet/SelectListSheet';
import { config } from '../../../config';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { location } from '../../../platform/location';
import { MapView, type MapCamera, type MapHandle, type MapRegion, type MapRestDetails } from '../../../platform/map';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { checkButton } from '../cars/carArtwork';
import { AppertmentIcon, NavigationIcon, Office, RightArrowBlack } from './addressArtwork';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/**
 * Only the place where the map opens without a pin; it is not put into `pin` here.
 */
const DEFAULT_POINT = { latitude: 29.38, longitude: 47.99 };
const CAMERA: MapCamera = { center: { latitude: 29.378586, longitude: 47.990341 }, pitch: 85, heading: 30, zoom: 12 };
/**
 * How long the pin must stay unchanged before its place name is requested, in milliseconds.
 */
const GEOCODE_REST_MS = 1000;

/** Route "newAddress": adds a delivery address, or with `updateAddress` edits or deletes that one. */
export function NewAddressScreen() {
  const text = useAppTexts();
  const navigation = useNavigation();
  const { updateAddress } = (useRoute().params ?? {}) as { updateAddress?: CustomerDeliveryAddress };
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const brandId = currentBrand?.id;
  // Decided by the route parameter alone. It switches the titles, the Delete button, the first
  // positioning and how map moves are treated.
  const editing = Boolean(updateAddress);

  // The ref keeps the first render's result, so later parameters do not overwrite what the
  // customer has typed. It is null when adding, and the states below then fall back to their
  // defaults.
  const initial = useRef(updateAddress ? prefillAddressForm(updateAddress) : null).current;
  const [form, setForm] = useState<AddressForm>(initial?.form ?? EMPTY_ADDRESS_FORM);
  const [type, setType] = useState<AddressType>(initial?.type ?? 'house');
  // Null for a new address until the device position arrives or the map comes to rest.
  const [pin, setPin] = useState<Pin | null>(initial?.pin ?? null);
  const [areas, setAreas] = useState<DeliveryAreaNode[]>([]);
  // The parent of the listed areas. It is not chosen on screen, but goes into the saved body along
  // with the area.
  const [region, setRegion] = useState<DeliveryAreaNode | null>(null);
  const [area, setArea] = useState<DeliveryAreaNode | null>(null);
  const [place, setPlace] = useState('');
  const [geocoding, setGeocoding] = useState(false);
  const [fullMap, setFullMap] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [saving, setSaving] = useState(false);
  const [forFuture, setForFuture] = useState(true);
  // One ref serves both maps, as only one of them is mounted at a time.
  const map = useRef<MapHandle>(null);
  // A ref changes at once, whereas `saving` changes with the next render, so a quick second tap is
  // stopped here. Saving and deleting share it and cannot overlap.
  const running = useRef(false);
  // True while the screen is mounted. Replies check it before they set state or navigate.
  const open = useRef(true);

  // Makes a change handler for one field. It updates from the latest form, so the other fields
  // survive: `field('block')('4')` turns `{ name: 'Home', block: '' }` into `{ name: 'Home',
  // block: '4' }`.
  const field = (key: keyof AddressForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Moves the pin and the map to the device's position, on opening for a new address and on each
  // tap of the current-location row. A failure is only logged and leaves the pin where it was,
  // since the customer can still move the map by hand.
  const locate = useCallback(() => {
    location.currentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 }).then(
      (position) => {
        if (!open.current) return;
        setPin({ latitude: position.latitude, longitude: position.longitude });
        // Zooms to a span of 0.008 degrees, ten times the 0.0008 the map opens with. The optional
        // call covers the moments when no map is mounted.
        map.current?.animateToRegion({ latitude: position.latitude, longitude: position.longitude, latitudeDelta: 0.008, longitudeDelta: 0.008 }, 1000);
      },
      (error) => log.debug('no device position for the address', error),
    );
  }, []);

  // The brand's areas: an address cannot be saved without one, so a failed list is said in
  // the area field with Retry, and while it loads the field says so too.
  const [areasState, setAreasState] = useState<{ state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: unknown }>({ state: 'loading' });
  // Also serves as Retry: going back to `loading` first replaces the failure message with the
  // spinner.
  const loadAreas = useCallback(() => {
    setAreasState({ state: 'loading' });
    UserService.getDeliveryAreas(brandId).then(
      (reply) => {
        if (!open.current) return;
        // Only the first entry of the reply is used, and its children become the choices. An empty
        // reply gives a null region and no areas, yet still counts as `loaded`, so a save then
        // asks for an area instead of reporting a failed load.
        const first = reply.data.result[0] ?? null;
        setRegion(first);
        setAreas(first?.children ?? []);
        setAreasState({ state: 'loaded' });
      },
      (error) => {
        log.debug('the delivery areas could not be loaded', error);
        if (open.current) setAreasState({ state: 'failed', error });
      },
    );
  }, [brandId]);

  useEffect(() => {
    // Set again here, not just in `useRef`: in development React's Strict Mode runs effect,
    // cleanup and effect once more, and the ref would otherwise stay false and every reply be
    // dropped.
    open.current = true;
    // When editing, the saved pin must not be replaced by where the customer happens to be now.
    if (!editing) locate();
    loadAreas();
    return () => {
      open.current = false;
    };
    // Once on opening.
  }, []);

  useEffect(() => {
    // Runs again once the areas arrive, because the saved address has only an area id and the form
    // needs the whole node. Without a saved id the area stays empty and has to be chosen.
    if (areas.length && updateAddress?.areaId !== undefined) setArea(areaOf(areas, updateAddress.areaId));
  }, [areas, updateAddress]);

  // The place name is asked once the map has rested; each move starts the wait again.
  useEffect(() => {
    // A new address has no pin at first, so there is nothing to look up yet.
    if (!pin || typeof pin.longitude !== 'number') return;
    // Each new latitude or longitude clears the timer and starts another: moves at 0, 400 and 800
    // ms lead to one request, at 1800 ms. The effect depends on the two numbers, so a new pin
    // object with equal coordinates does not start the wait again.
    const timer = setTimeout(() => {
      setGeocoding(true);
      // Longitude goes first here, the reverse of the order in which the pin is written elsewhere.
      UserService.geocodeLocation(pin.longitude, pin.latitude, config.geocodingAccessToken ?? '')
        .then(
          (reply) => open.current && setPlace(reply.data.features?.[0]?.place_name_en ?? ''),
          (error) => {
            log.debug('the place could not be named', error);
            if (open.current) setPlace('');
          },
        )
        .finally(() => open.current && setGeocoding(false));
    }, GEOCODE_REST_MS);
    // Also runs on closing, so a wait still pending then sends no request.
    return () => clearTimeout(timer);
  }, [pin?.latitude, pin?.longitude]);

  // In edit mode the saved pin stands until the customer moves the map: a rest of the map's
  // own (a new map view settling where it opened, a resize) never replaces it. A first move
  // counts as any other, on phones and on the web alike.
  const onRegion = (r: MapRegion, { byCustomer }: MapRestDetails) => {
    if (editing && !byCustomer) return;
    // While adding, every rest of the map sets the pin, including one the customer did not cause.
    setPin({ latitude: r.latitude, longitude: r.longitude });
  };
  const switchMap = (full: boolean) => setFullMap(full);

  // Checks the form, sends it and leaves the screen only on success. After a failure the screen
  // stays open with the form as typed, so the customer can try again.
  const save = async () => {
    if (running.current) return;
    const problem = addressProblem(form, area, langugaeId);
    // The `!area` test also assures TypeScript that `area` is set for the body built below.
    if (problem || !area) {
      // No area chosen while there are none to choose from is not the customer's omission.
      const noAreas = form.name !== '' && !area && areasState.state !== 'loaded';
      appAlert.alert(noAreas ? text(areasState.state === 'failed' ? 'areasNotLoaded' : 'areasLoading') : (problem ?? text('selectYourArea')));
      return;
    }
    // Set before the first `await`, so a second tap finds it already true.
    running.current = true;
    setSaving(true);
    // One body serves both calls; its id is undefined when a new address is added.
    const body = addressBody({ id: updateAddress?.id, type, form, area, region, pin, userId: user?.userId });
    try {
      if (updateAddress) await BrandService.updateDeliveryAddress(body);
      else await BrandService.addDeliveryAddress(body);
      // If the customer has already left, going back here would close whatever screen they are on
      // now.
      if (open.current) navigation.goBack();
    } catch (error) {
      log.warn('the address could not be saved', error);
      appAlert.alert(text('error'), failureText(error, text('somethingWentWrong')));
    } finally {
      // In `finally`, so a failed request does not block the next attempt.
      running.current = false;
      if (open.current) setSaving(false);
    }
  };

  const remove = async () => {
    // Shares `running` with `save`, so a delete confirmed during a save is ignored, and the other
    // way round.
    if (!updateAddress || running.current) return;
    running.current = true;
    try {
      await BrandService.deleteDeliveryAddress(updateAddress.id);
      // The list is not updated from here; this screen just closes once the delete has succeeded.
      if (open.current) navigation.goBack();
    } catch (error) {
      log.warn('the address could not be deleted', error);
      appAlert.alert(text('error'), failureText(error, text('somethingWentWrong')));
    } finally {
      running.current = false;
    }
  };
  // Deleting cannot be undone, so it is asked first.
  const confirmDelete = () =>
    appAlert.alert(text('deleteAddressTitle'), text('deleteAddressMessage'), [
      { text: strings?.CANCEL ?? 'Cancel', style: 'cancel' },
      { text: strings?.DELETE ?? 'Delete', style: 'destructive', onPress: () => void remove() },
    ]);

  // A plain function, not a component: a component defined inside the render would be a new type
  // each time and the map would be remounted. Each switch between small and full mounts a fresh
  // map, which opens at the current pin. The marker is not attached to the map: it stays in place
  // while the map moves beneath it, and `pointerEvents="none"` lets touches through to the map.
  const mapView = (style: object, testID: string) => (
    <View style={style}>
      <MapView
        ref={map}
        initialRegion={{ ...(pin ?? DEFAULT_POINT), latitudeDelta: 0.0008, longitudeDelta: 0.0008 }}
        // Opened at the pin when there is one; the fixed camera only while there is none.
        initialCamera={pin ? undefined : CAMERA}
        markers={[]}
        showsUserLocation
        onRegionChangeComplete={onRegion}
        onPress={fullMap ? undefined : () => switchMap(true)}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
      <View pointerEvents="none" style={styles.marker}>
        <Entypo name="location-pin" size={30} color={color.black} />
      </View>
    </View>
  );

  // This return stands after every hook, so the hook order is the same in both layouts. The form
  // is unmounted meanwhile, but its values live in this component's state. The pill and the select
  // link both just close the map, because `onRegion` has already stored the pin.
  if (fullMap) {
    return (
      <View style={styles.screen} testID="screen-newAddress">
        {mapView(StyleSheet.absoluteFill, 'address-full-map')}
        <SafeAreaView style={styles.pillRow} pointerEvents="box-none">
          <Pressable role="button" onPress={() => switchMap(false)} style={styles.pill} testID="address-map-close">
            <AppText style={[styles.pillText, { fontFamily }]}>{strings?.MAP}</AppText>
            <Entypo name="cross" size={18} color={color.secondary} />
          </Pressable>
        </SafeAreaView>
        <View style={styles.card}>
          <AppText style={[styles.cardTitle, { fontFamily }]}>{strings?.LOCATION}</AppText>
          {geocoding ? <ActivityIndicator color={color.secondary} testID="address-geocoding" /> : <AppText style={[styles.place, { fontFamily }]} testID="address-place">{place}</AppText>}
          <View style={styles.rule} />
          <Pressable role="button" onPress={() => switchMap(false)} style={styles.selectLink} testID="address-select">
            <AppText style={[styles.selectText, { fontFamily }]}>{strings?.SELECT_ADDRESS}</AppText>
            <Picture xml={RightArrowBlack} width={10} height={10} />
          </Pressable>
        </View>
      </View>
    );
  }

  // One choice of the address type. `face` replaces the language's font for a single chip. A tap
  // changes only `type`, so a floor typed for an office is still in the form after switching to
  // house and back.
  const chip = (value: AddressType, icon: string, label: string | undefined, face?: string) => (
    <Pressable key={value} role="radio" aria-checked={type === value} onPress={() => setType(value)} style={[styles.chip, type === value ? styles.chipChosen : styles.chipPlain]} testID={`address-type-${value}`}>
      <Picture xml={icon} width={24} height={24} />
      <AppText style={[styles.chipText, { fontFamily: face ?? fontFamily }]}>{label}</AppText>
    </Pressable>
  );

  // The area field follows `areasState`: a failure shows Retry in its place, and loading shows a
  // spinner unless an area is already set. Floor and apartment inputs appear only for types where
  // `hasFloors` is true. The sheet stores the whole area node through `setArea`, not just its id.
  return (
    <SafeAreaView style={styles.screen} testID="screen-newAddress">
      <ScreenHeader
        title={editing ? strings?.EDIT_ADDRESS : strings?.ADD_NEW_ADDRESS}
        rightButton={editing ? strings?.DELETE : undefined}
        onPress={editing ? confirmDelete : undefined}
      />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 60}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          {mapView(styles.smallMap, 'address-map')}
          <Pressable role="button" onPress={locate} style={styles.locationRow} testID="address-current-location">
            <Picture xml={NavigationIcon} width={24} height={24} />
            <AppText style={[styles.locationText, { fontFamily }]}>{strings?.CURRENT_LOCATION}</AppText>
          </Pressable>
          <View style={styles.chips}>
            {chip('house', HomeIcon, strings?.HOUSE)}
            {chip('office', Office, strings?.OFFICE, 'InterTight-Regular')}
            {chip('apartment', AppertmentIcon, strings?.APARTMENT)}
          </View>
          <FormTextInput placeholder={strings?.['ADDRESS_NAME_(REQUIRED)']} value={form.name} onChangeText={field('name')} />
          {areasState.state === 'failed' ? (
            <LoadFailed error={areasState.error} message={text('areasNotLoaded')} onRetry={loadAreas} style={styles.areaFailed} testID="address-areas-failed" />
          ) : (
            <Pressable role="button" onPress={() => setSheet(true)} style={styles.areaField} testID="address-area">
              {areasState.state === 'loading' && !area ? (
                <ActivityIndicator color={color.secondary} style={styles.areaLoading} testID="address-areas-loading" />
              ) : (
                <AppText style={[styles.areaText, { fontFamily }, !area && styles.areaEmpty]}>{area?.name ?? strings?.AREA}</AppText>
              )}
            </Pressable>
          )}
          <FormTextInput placeholder={strings?.BLOCK} value={form.block} onChangeText={field('block')} />
          <FormTextInput placeholder={strings?.STREET} value={form.street} onChangeText={field('street')} />
          <FormTextInput placeholder={type === 'house' ? strings?.HOUSE : strings?.BUILDING_NUMBER} value={form.building} onChangeText={field('building')} />
          {hasFloors(type) ? (
            <>
              <FormTextInput placeholder={strings?.FLOOR} value={form.floor} onChangeText={field('floor')} />
              <FormTextInput placeholder={type === 'apartment' ? strings?.APARTMENT : strings?.OFFICE} value={form.apartment} onChangeText={field('apartment')} />
            </>
          ) : null}
          {editing ? null : (
            <Pressable role="checkbox" aria-checked={forFuture} onPress={() => setForFuture((v) => !v)} style={styles.checkRow}>
              <AppText style={[styles.checkText, { fontFamily }]}>{strings?.ADD_ADDRESS_TO_THE_LIST_FOR_FUTURE_DELIVERIES}</AppText>
              {forFuture ? <Picture xml={checkButton} width={24} height={24} /> : <View style={styles.box} />}
            </Pressable>
          )}
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton title={editing ? strings?.SAVE : strings?.ADD_ADDRESS} filled loading={saving} onPress={save} style={styles.save} />
        </View>
      </KeyboardAvoidingView>
      <SelectListSheet
        modal={sheet}
        closeModal={() => setSheet(false)}
        title={strings?.SELECT_AREA}
        data={areas}
        field={langugaeId === 'en' ? 'name' : 'nativeName'}
        selectedItem={area}
        setSelectedItem={setArea}
      />
    </SafeAreaView>
  );
}

/**
 * The marker is placed by percentages so that one style fits both map sizes: on a map 375 wide,
 * 46% is 172.5, and half of a 30-wide pin brings its middle to 187.5, the centre. `box` has the
 * same 24 by 24 size as the check picture, so the row does not shift when toggled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  body: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  smallMap: { height: 170, borderRadius: 12, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  marker: { position: 'absolute', top: '40%', left: '46%' },
  locationRow: { height: 48, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  locationText: { marginStart: 10, fontSize: 16, color: color.secondary },
  chips: { flexDirection: 'row', gap: 8, marginTop: 8 },
  chip: { flex: 1, height: 44, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  chipChosen: { borderWidth: 2, borderColor: color.secondary, backgroundColor: color.neutralGrey_100 },
  chipPlain: { borderWidth: 1, borderColor: color.neutralGrey_300 },
  chipText: { fontSize: 14, color: color.secondary },
  areaField: { height: 50, marginTop: 20, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#666' },
  areaText: { fontSize: 18, color: color.secondary },
  areaEmpty: { color: '#62666F' },
  areaLoading: { alignSelf: 'flex-start' },
  areaFailed: { flex: 0, paddingVertical: 16, paddingHorizontal: 0 },
  checkRow: { height: 48, marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  checkText: { flex: 1, fontSize: 14, color: color.secondary },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: color.neutralGrey_300 },
  footer: { paddingVertical: 12, alignItems: 'center' },
  save: { width: '92%' },
  pillRow: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, height: 36, borderRadius: 18, backgroundColor: color.white },
  pillText: { fontSize: 14, color: color.secondary },
  card: { position: 'absolute', left: 16, right: 16, bottom: 24, padding: 16, borderRadius: 12, backgroundColor: color.white },
  cardTitle: { fontSize: 14, color: color.neutralGrey_400 },
  place: { fontSize: 16, color: color.secondary, marginTop: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.lightGreyBorder, marginVertical: 12 },
  selectLink: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectText: { fontSize: 14, color: color.secondary, textDecorationLine: 'underline' },
});
