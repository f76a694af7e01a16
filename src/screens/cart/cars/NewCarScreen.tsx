/*
 * Adds, edits or deletes one car of the customer. The screen owns the header and the deletion,
 * while CarEditor owns the form, the photo and the save; both get the same updateCar, whose
 * presence decides between editing and adding. The editor first loads brands, types and colours
 * and shows the form once all three are there. A save uploads a newly picked photo before the car,
 * because the car request carries the picture's URL. Success closes the screen, and failure leaves
 * it open with an alert.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import {
  carChoices,
  carRequest,
  newCarProblem,
  type CarBrand,
  type CarColor,
  type CarType,
} from '../../../../context/cart/savedRecords';
import { PHOTO_NOT_UPLOADED, failureText } from '../../../../services/http/ApiError';
import { buildPictureForm } from '../../../../services/http/pictureForm';
import { BrandService } from '../../../../services/BrandService';
import type { CustomerCar } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { FormTextInput } from '../../../components/FormTextInput/FormTextInput';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { SelectListSheet } from '../../../components/SelectListSheet/SelectListSheet';
import { VelmoraLoading } from '../../../components/velmoraLoading/VelmoraLoading';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { photoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { checkButton } from './carArtwork';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { photoSourceLabels } from '../../../../context/language/appTexts';

/** Route "newCar": adds a car, or with `updateCar` edits or deletes that one. */
export function NewCarScreen() {
  const text = useAppTexts();
  const navigation = useNavigation();
  // The params are undefined when the route is opened without any, as for a new car. The cast
  // checks nothing at run time, so callers must pass a whole CustomerCar.
  const { updateCar } = (useRoute().params ?? {}) as { updateCar?: CustomerCar };
  const { strings } = useLanguages();
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while the deleting state is seen only after the next render. This is
  // what stops a second call made in between.
  const busy = useRef(false);

  const remove = async () => {
    if (!updateCar || busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      // goBack follows the awaited call, so a refused deletion jumps to the catch and the editor
      // stays open.
      await BrandService.deleteCar(updateCar.id);
      navigation.goBack();
    } catch (error) {
      log.warn('the car could not be deleted', error);
      appAlert.alert(text('error'), failureText(error, text('somethingWentWrong')));
    } finally {
      // Runs after success and failure alike; without it a failed deletion could not be tried
      // again.
      busy.current = false;
      setDeleting(false);
    }
  };

  // Deleting cannot be undone, so it is asked first.
  const confirmDelete = () => {
    // Keeps a second question from opening while a deletion runs. The check in remove is still
    // needed for a call that comes before the re-render.
    if (deleting) return;
    appAlert.alert(text('deleteCarTitle'), text('deleteCarMessage'), [
      { text: strings?.CANCEL ?? 'Cancel', style: 'cancel' },
      { text: strings?.DELETE ?? 'Delete', style: 'destructive', onPress: () => void remove() },
    ]);
  };

  // Without updateCar the header gets neither the delete label nor a press handler.
  return (
    <SafeAreaView style={styles.screen} testID="screen-newCar">
      <ScreenHeader
        title={updateCar ? strings?.EDIT_CAR : strings?.ADD_NEW_CAR}
        rightButton={updateCar ? strings?.DELETE : undefined}
        onPress={updateCar ? confirmDelete : undefined}
      />
      <CarEditor updateCar={updateCar} />
    </SafeAreaView>
  );
}

/**
 * Holds the form in local state, so nothing reaches the back end before SAVE and leaving the
 * screen drops the edits.
 */
function CarEditor({ updateCar }: { updateCar?: CustomerCar }) {
  const navigation = useNavigation();
  const { user, token } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  const fontFamily = fontFamilyFor(langugaeId);
  const brandId = currentBrand?.id;
  const en = langugaeId === 'en';

  // The texts can start from the car straight away. Brand, type and colour start as null because
  // they hold catalogue entries, which loadCatalogues has to find first.
  const [plateNumber, setPlateNumber] = useState(updateCar?.plateNumber ?? '');
  const [description, setDescription] = useState(updateCar?.description ?? '');
  const [brand, setBrand] = useState<CarBrand | null>(null);
  const [type, setType] = useState<CarType | null>(null);
  const [colour, setColour] = useState<CarColor | null>(null);
  const [brands, setBrands] = useState<CarBrand[]>([]);
  const [types, setTypes] = useState<CarType[]>([]);
  const [colours, setColours] = useState<CarColor[]>([]);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [sheet, setSheet] = useState<'brand' | 'colour' | null>(null);
  const [saving, setSaving] = useState(false);
  const [forFuture, setForFuture] = useState(true);
  // Guards save against a double press, as a ref for the same reason as busy above.
  const running = useRef(false);
  // True while the editor is mounted. Code after an await reads it, so that a late answer does not
  // set state or navigate once the customer has left.
  const open = useRef(true);

  // The three catalogues, one after the other as the back end is asked. A save needs a
  // brand and a colour from them, so a failed one is said with Retry, never left as an
  // empty picker; until they answer the loader shows.
  const [catalogues, setCatalogues] = useState<{ state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: unknown }>({ state: 'loading' });
  // Serves both the first load and Retry; going back to the loading state replaces the failure
  // message with the loader.
  const loadCatalogues = useCallback(async () => {
    setCatalogues({ state: 'loading' });
    try {
      // Each request waits for the one before, so a failure skips the rest. The lists are stored
      // after the third answer, which means a partial set is never kept: if colours fail, the
      // brands and types already received are dropped.
      const b = (await BrandService.getCarBrandsV2(brandId)).data.result as unknown as CarBrand[];
      const t = (await BrandService.getCarTypesV2(brandId)).data.result as unknown as CarType[];
      const c = (await BrandService.getCarColorsV2(brandId)).data.result as unknown as CarColor[];
      if (!open.current) return;
      setBrands(b);
      setTypes(t);
      setColours(c);
      if (updateCar) {
        // Finds the catalogue entries that belong to the edited car. The form has not been shown
        // yet at this point, so no choice made by hand is overwritten.
        const chosen = carChoices(updateCar, b, t, c);
        setBrand(chosen.brand);
        setType(chosen.type);
        setColour(chosen.colour);
      } else {
        // A new car starts with the first type, or with none if the list is empty. A type that is
        // already set is kept.
        setType((current) => current ?? t[0] ?? null);
      }
      setCatalogues({ state: 'loaded' });
    } catch (error) {
      log.debug('the car catalogues could not be loaded', error);
      if (open.current) setCatalogues({ state: 'failed', error });
    }
  }, [brandId, updateCar]);

  useEffect(() => {
    // Set again here and not just at creation, because React can run an effect, its cleanup and
    // the effect once more in development; the ref would then stay false and the loaded lists
    // would be ignored.
    open.current = true;
    // Not awaited: the catalogues load while the permission question is open, and the answer is
    // just logged. The second handler takes a rejection, so it does not go unhandled.
    photoPicker
      .requestStoragePermission({ title: text('storageAccessTitle'), message: text('storageAccessMessage') })
      .then((answer) => log.debug('storage permission', answer), (error) => log.debug('storage permission failed', error));
    void loadCatalogues();
    return () => {
      open.current = false;
    };
    // Once per opening of the editor.
  }, []);

  const pickCarPhoto = async () => {
    try {
      const picked = await photoPicker.pickPhoto(photoSourceLabels(text));
      // A result without a uri leaves the earlier photo in place.
      if (picked?.uri) setPhoto(picked);
    } catch (error) {
      log.debug('photo picker failed', error);
    }
  };

  // Goes through check, upload, car request and close, in that order; each step that fails ends
  // the save with an alert and keeps what was entered.
  const save = async () => {
    if (running.current) return;
    // Taken from the render in which SAVE was pressed, so typing during a slow upload does not
    // change what is sent.
    const form = { brand, type, colour, plateNumber, description };
    if (!updateCar) {
      // Checks new cars only. It runs before the lock is set, so returning here leaves nothing to
      // release.
      const problem = newCarProblem(form, langugaeId);
      if (problem) {
        appAlert.alert(problem);
        return;
      }
    }
    running.current = true;
    setSaving(true);
    try {
      let imageUrl: string | undefined;
      if (photo?.uri && token) {
        try {
          const body = await buildPictureForm(photo);
          // The answer's result is the picture's URL, which carRequest takes below; this is why
          // the upload cannot run beside the car request.
          imageUrl = (await BrandService.uploadImage(body, user?.userId, token)).data.result;
        } catch (error) {
          // The picked photo is the customer's choice: the car is not saved without it.
          // The editor stays with the photo, so SAVE tries again, or the photo can be changed.
          log.warn('the car picture could not be uploaded', error);
          appAlert.alert(text(PHOTO_NOT_UPLOADED.title), failureText(error, text(PHOTO_NOT_UPLOADED.message)));
          // This return still passes through the outer finally, which frees the lock and stops the
          // button's loading state, so SAVE can be pressed again.
          return;
        }
      }
      // For a new car the id is undefined; an edit passes the id here and again as customerCarId
      // below.
      const request = carRequest(form, brandId, updateCar?.id, imageUrl);
      if (updateCar) await BrandService.updateCustomerCar({ ...request, customerCarId: updateCar.id });
      else await BrandService.addCustomerCar(request);
      // If the customer left during the request, goBack would close whatever screen is now on top.
      if (open.current) navigation.goBack();
    } catch (error) {
      log.warn('the car could not be saved', error);
      // Not tied to open, so a failed save is told even after the editor was closed.
      appAlert.alert(text('error'), failureText(error, text('somethingWentWrong')));
    } finally {
      running.current = false;
      // The lock is released in every case, the state only while the editor is mounted.
      if (open.current) setSaving(false);
    }
  };

  // A newly picked photo wins over the stored picture. With neither, the empty string makes the
  // frame below render without an Image.
  const shownPicture = photo?.uri ?? updateCar?.imageUrl ?? '';
  // Takes the place of the whole form, SAVE included, so nothing can be saved before the
  // catalogues are in. Hooks must stay above this early return, since React needs the same ones in
  // each render.
  if (catalogues.state === 'loading') {
    return (
      <View style={styles.body} testID="car-catalogues-loading">
        <VelmoraLoading />
      </View>
    );
  }
  if (catalogues.state === 'failed') return <LoadFailed error={catalogues.error} onRetry={() => void loadCatalogues()} testID="car-catalogues-failed" />;
  return (
    <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 0}>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.caption, { fontFamily }]}>{strings?.CAR_BRAND}</AppText>
        <Pressable role="button" onPress={() => setSheet('brand')} style={styles.select} testID="car-brand">
          <AppText style={[styles.selectText, { fontFamily }]}>{brand?.carBrandName ?? strings?.CAR_BRAND}</AppText>
        </Pressable>
        <AppText style={[styles.caption, styles.spaced, { fontFamily }]}>{strings?.CAR_TYPE}</AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {types.map((t) => {
            // Compared by id, not by object. While type is null the left side is undefined and no
            // chip is marked.
            const chosen = type?.carTypeId === t.carTypeId;
            return (
              <Pressable
                key={t.carTypeId}
                role="radio"
                aria-checked={chosen}
                onPress={() => setType(t)}
                style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
                testID={`car-type-${t.carTypeId}`}
              >
                <AppText style={[styles.chipText, { fontFamily }]}>{en ? t.carTypeName : t.carTypeNativeName}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <AppText style={[styles.caption, styles.spaced, { fontFamily }]}>{strings?.CAR_COLOR}</AppText>
        <Pressable role="button" onPress={() => setSheet('colour')} style={styles.select} testID="car-colour">
          <AppText style={[styles.selectText, { fontFamily }]}>{colour?.carColorName ?? strings?.CAR_COLOR}</AppText>
        </Pressable>
        <FormTextInput placeholder={strings?.LICENSE_PLATE_NUMBER} value={plateNumber} onChangeText={setPlateNumber} />
        <FormTextInput placeholder={strings?.CUSTOM_CAR_NAME} value={description} onChangeText={setDescription} />
        <View style={styles.photoBox}>
          <View style={styles.photoTexts}>
            <AppText style={[styles.photoTitle, { fontFamily }]}>{strings?.UPLOAD_CARD_PHOTO}</AppText>
            <Pressable role="button" onPress={pickCarPhoto} testID="car-photo">
              <AppText style={[styles.link, { fontFamily }]}>{strings?.CHANGE_PHOTO}</AppText>
            </Pressable>
          </View>
          <View style={styles.photo}>{shownPicture ? <Image source={{ uri: shownPicture }} style={styles.photo} testID="car-photo-picture" /> : null}</View>
        </View>
        {updateCar ? null : (
          <Pressable role="checkbox" aria-checked={forFuture} onPress={() => setForFuture((v) => !v)} style={styles.checkRow}>
            <AppText style={[styles.checkText, { fontFamily }]}>{strings?.ADD_CAR_TO_THE_LIST_FOR_FUTURE_DELIVERIES}</AppText>
            {forFuture ? <Picture xml={checkButton} width={24} height={24} /> : <View style={styles.box} />}
          </Pressable>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton title={strings?.SAVE} filled loading={saving} onPress={save} style={styles.save} />
      </View>
      <SelectListSheet
        modal={sheet === 'brand'}
        closeModal={() => setSheet(null)}
        title={strings?.SELECT_CAR_BRAND}
        data={brands}
        field={en ? 'carBrandName' : 'carBrandNativeName'}
        selectedItem={brand}
        setSelectedItem={setBrand}
      />
      <SelectListSheet
        modal={sheet === 'colour'}
        closeModal={() => setSheet(null)}
        title={strings?.SELECT_CAR_COLOR}
        data={colours}
        field={en ? 'carColorName' : 'carColorNativeName'}
        selectedItem={colour}
        setSelectedItem={setColour}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * photo styles both the frame and the image in it, so a new size applies to both; its grey
 * background is what shows while there is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  body: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  caption: { fontSize: 14, color: color.neutralGrey_400 },
  spaced: { marginTop: 20 },
  select: { height: 50, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#666' },
  selectText: { fontSize: 18, color: color.secondary },
  chips: { paddingVertical: 10, gap: 10 },
  chip: { height: 40, borderRadius: 20, paddingHorizontal: 16, justifyContent: 'center' },
  chipChosen: { borderWidth: 2, borderColor: color.secondary, backgroundColor: color.neutralGrey_100 },
  chipPlain: { borderWidth: 1, borderColor: color.neutralGrey_300 },
  chipText: { fontSize: 14, color: color.secondary },
  photoBox: { height: 92, marginTop: 24, borderRadius: 12, backgroundColor: color.neutralGrey_100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  photoTexts: { flex: 1 },
  photoTitle: { fontSize: 14, color: color.secondary },
  link: { fontSize: 14, color: color.secondary, textDecorationLine: 'underline', marginTop: 6 },
  photo: { width: 60, height: 60, borderRadius: 8, backgroundColor: color.neutralGrey_200, overflow: 'hidden' },
  checkRow: { height: 48, marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  checkText: { flex: 1, fontSize: 14, color: color.secondary },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: color.neutralGrey_300 },
  footer: { paddingVertical: 12, alignItems: 'center' },
  save: { width: '92%' },
});
