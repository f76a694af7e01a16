/*
 * Edits the customer's profile and starts the password, phone number and deletion procedures. The
 * customer record fills the form once, the sheets and fields change local state, and save sends
 * the profile before the photo, since the photo may follow only an accepted update. Refs guard
 * against repeated presses and against acting on a closed screen, while matching state drives the
 * spinners. Records also flow on to the chat service, from an effect while the editor is open and
 * from reloadUser after it has closed.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openRoute } from '../../../../navigation/openRoute';
import {
  birthDateBounds,
  birthDateText,
  genderText,
  chatProfileOf,
  GENDER_OPTIONS,
  genderOf,
  nationalityOf,
  profileUpdate,
  storedBirthDate,
  type GenderOption,
} from '../../../../context/account/profile';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useChat } from '../../../../context/ChatContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { PHOTO_NOT_UPLOADED, failureText, serverMessageOf } from '../../../../services/http/ApiError';
import { buildPictureForm } from '../../../../services/http/pictureForm';
import type { CountryEntry, CustomerDetails } from '../../../../services/types';
import { UserService } from '../../../../services/UserService';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../../components/AppText/AppText';
import { ArrowLeft, RightArrow } from '../../../components/icons/headerIcons';
import { DownArrow, svgCodeBin } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { SelectListSheet } from '../../../components/SelectListSheet/SelectListSheet';
import { log } from '../../../lib/log';
import { usePhoneDisplay } from '../../../lib/usePhoneDisplay';
import { appAlert } from '../../../platform/alert';
import { DatePicker } from '../../../platform/datePicker';
import { photoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useCustomerRecord } from '../../orders/useCustomerRecord';
import { DeleteAcc, LockIcon } from '../account/accountArtwork';
import { SaveHeader } from './SaveHeader';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { photoSourceLabels } from '../../../../context/language/appTexts';


/**
 * Gives the chat service the customer's name and picture, once the customer's chat token is
 * held; nothing waits for it or shows its failure.
 */
function syncChatProfile(record: CustomerDetails | null, update: (profile: ReturnType<typeof chatProfileOf>) => void) {
  // Without a record or a user id there is nobody to name to the chat service, so nothing is sent.
  if (!record?.userId) return;
  update(chatProfileOf(record));
}

/** Route "profilePage": the customer's picture, names, gender, nationality and birth date, and the account procedures. */
export function ProfileEditorScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { token, getUser } = useAuth();
  const { updateChatProfile } = useChat();
  const user = useCustomerRecord();
  const phoneText = usePhoneDisplay(user?.phoneNumber);
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  const fontFamily = fontFamilyFor(langugaeId);
  const brandId = currentBrand?.id;

  // Filled once from the first record; later records do not overwrite what is being typed.
  const [filled, setFilled] = useState(false);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [gender, setGender] = useState<GenderOption | null>(null);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [nationality, setNationality] = useState<CountryEntry | null>(null);
  // Holds only a date chosen in this visit; null means the stored date is still the one shown.
  const [picked, setPicked] = useState<Date | null>(null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // One value for all three sheets, so at most one is open. 'date' is not set once the record says
  // isDOBSet, which makes the birth date read-only from then on.
  const [sheet, setSheet] = useState<'gender' | 'nationality' | 'date' | null>(null);
  const [saving, setSaving] = useState(false);
  // Drives the spinners of the action rows; running below does the actual blocking.
  const [pending, setPending] = useState<{ password: boolean; deactivation: boolean }>({ password: false, deactivation: false });
  // One flag per procedure, so a running password request does not hold up SAVE. Kept in a ref
  // because a second press can come before a render.
  const running = useRef({ save: false, password: false, deactivation: false });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false on an open screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each record the editor sees, the first one included, goes to the chat service.
  useEffect(() => syncChatProfile(user, updateChatProfile), [user, updateChatProfile]);
  // SAVE closes the editor before the fresh record arrives; that record still has to reach
  // the chat service, or the saved name and picture would never be seen there.
  const reloadUser = () =>
    getUser(brandId).then((fresh) => {
      // While the editor is open, the effect above passes new records on; after unmounting it no
      // longer runs, and this call takes its place.
      if (!mounted.current) syncChatProfile(fresh, updateChatProfile);
    });

  useEffect(() => {
    // Waits for a record, then lets the form fill once. Without the filled check, the reload after
    // a save would overwrite edits made since.
    if (!user || filled) return;
    setFilled(true);
    setName(user.name ?? '');
    setSurname(user.surname ?? '');
    setGender(genderOf(user));
  }, [user, filled]);

  // Taken out of the record so that the effect depends on the country alone, and a new record with
  // the identical value does not fetch the list again.
  const userCountry = user?.country;
  useEffect(() => {
    let live = true;
    UserService.fetchCountries()
      .then((reply) => {
        // Drops the reply of an earlier run, for instance one started before the record had
        // arrived.
        if (!live) return;
        setCountries(reply.data.result);
        // A nationality already held wins, so a late list cannot undo the customer's choice; only
        // a null is replaced by the one matching the record's country.
        setNationality((current) => current ?? nationalityOf(reply.data.result, { userId: 0, country: userCountry }));
      })
      .catch((error) => log.warn('countries not loaded', error));
    return () => {
      live = false;
    };
  }, [userCountry]);

  const stored = useMemo(() => storedBirthDate(user), [user]);
  // The newly picked date comes before the stored one. If both are missing, the picker opens at
  // bounds.latest.
  const shownBirth = picked ?? stored;
  // Worked out once per visit, so the picker's limits do not shift while the editor is open.
  const bounds = useMemo(() => birthDateBounds(new Date()), []);
  // Each option's title serves as the key into the strings and is shown itself when no translation
  // exists. The results are new objects, so the sheet finds the selected one by its gender value,
  // and a choice stores only that value, not the translated title.
  const genders = useMemo(() => GENDER_OPTIONS.map((o) => ({ ...o, title: strings?.[o.title!] ?? o.title! })), [strings]);

  const pickPhoto = async () => {
    try {
      const chosen = await photoPicker.pickPhoto(photoSourceLabels(text));
      // A result without a uri changes nothing, so an earlier choice survives a picker closed
      // without a photo.
      if (chosen?.uri) setPhoto(chosen);
    } catch (error) {
      log.warn('photo picker failed', error);
    }
  };

  const save = async () => {
    // Both checks come before the flag is set, so leaving here does not block a later SAVE.
    if (!user || running.current.save) return;
    running.current.save = true;
    // Built before the first await, so the request carries the values as they stood when SAVE was
    // pressed. The nationality and picked date may still be null, and the current record is passed
    // along with them.
    const body = profileUpdate({ name, surname, gender, nationality, pickedBirthDate: picked }, user, langugaeId);
    const held = photo?.uri ? photo : null;
    const bearer = token;
    setSaving(true);
    try {
      try {
        await UserService.updateProfile(body as never);
      } catch (error) {
        log.warn('profile update failed', error);
        // The picture belongs to the refused update: it waits for a SAVE that succeeds.
        appAlert.alert(text('error'), serverMessageOf(error) ?? text('somethingWentWrong'));
        // Leaves before the photo is sent and keeps the editor open; the finally below still
        // removes the overlay and frees SAVE.
        return;
      }
      // Not awaited, so the editor can close while the fresh record is on its way.
      void reloadUser();
      // The editor closes only once the picked photo is the customer's picture: a failed
      // upload is said, and the editor stays with the photo for SAVE to send again.
      if (held && bearer) {
        try {
          const form = await buildPictureForm(held);
          await UserService.uploadProfilePic(form, user.userId, bearer);
          // A second reload, because the one started after the profile update may have read the
          // record before the new picture was stored.
          void reloadUser();
        } catch (error) {
          log.error('profile picture upload failed', error);
          // The upload may outlast the screen; once the editor is closed the failure is only
          // logged.
          if (mounted.current) appAlert.alert(text(PHOTO_NOT_UPLOADED.title), failureText(error, text(PHOTO_NOT_UPLOADED.message)));
          // The names and other fields are already saved by now. The photo stays in state, so the
          // next SAVE sends the profile again and then retries the upload.
          return;
        }
      }
      // If the customer has already left, going back here would close whichever screen is now on
      // top.
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    } finally {
      // Runs after success and after both early returns. The ref is freed in any case; the state
      // is touched only while the editor is mounted.
      running.current.save = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Shared by the two procedures that need a code sent first: the screen for entering it opens
  // only after the server has accepted the request, and a failure gives an alert and stays here.
  const request = async (which: 'password' | 'deactivation') => {
    if (!user || running.current[which]) return;
    running.current[which] = true;
    // Updates from the previous value, so both procedures can be pending together: starting
    // 'deactivation' while 'password' is true leaves both true.
    setPending((p) => ({ ...p, [which]: true }));
    try {
      if (which === 'password') {
        // The service is given the number with a plus, so '96512345678' becomes '+96512345678',
        // while the route below receives it as the record holds it.
        await UserService.resetPassword(`+${user.phoneNumber ?? ''}`);
        openRoute('verifyOtp', { phoneNumber: user.phoneNumber, resetPassword: true, alreadyLogined: true });
      } else {
        // The code must be asked for here, because the deletion screen's own action only submits
        // one.
        await UserService.AddUserValidationCodeForDeActivation(user.phoneNumber, user.userId);
        openRoute('deactiveUser');
      }
    } catch (error) {
      log.warn(`${which} code request failed`, error);
      appAlert.alert(serverMessageOf(error) ?? text('somethingWentWrongCaps'));
    } finally {
      running.current[which] = false;
      setPending((p) => ({ ...p, [which]: false }));
    }
  };

  // The arrow points onward in the reading direction: right for 'en', left for every other
  // language id.
  const chevron = langugaeId === 'en' ? RightArrow : ArrowLeft;
  // key also forms the test id, so 'password' gives 'profile-password'. busy only swaps the arrow
  // for a spinner; the row can still be pressed, and request drops the repeat. The phone row
  // merely opens a route, so it passes false.
  const actionRow = (key: string, icon: string, label: string | undefined, onPress: () => void, busy: boolean) => (
    <Pressable key={key} role="button" onPress={onPress} style={styles.actionRow} testID={`profile-${key}`}>
      <Picture xml={icon} width={24} height={24} />
      <AppText style={[styles.actionText, { fontFamily }]}>{label}</AppText>
      {busy ? <ActivityIndicator size="small" color={color.neutralGrey} /> : <Picture xml={chevron} width={24} height={24} />}
    </Pressable>
  );

  // A photo just picked is previewed before it is uploaded; removing it brings back the stored
  // avatar, and with neither the circle stays empty.
  const picture = photo?.uri ?? user?.userAvatar ?? undefined;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-profilePage">
      <SaveHeader title={strings?.PROFILE} onPress={save} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.pictureBlock}>
          <View style={styles.circle}>{picture ? <Image source={{ uri: picture }} style={styles.picture} testID="profile-picture" /> : null}</View>
          <Pressable
            role="button"
            accessibilityLabel={text(photo ? 'removePhoto' : 'choosePhoto')}
            onPress={photo ? () => setPhoto(null) : pickPhoto}
            style={styles.pictureButton}
            testID="profile-photo-button"
          >
            {photo ? <Picture xml={svgCodeBin} width={25} height={25} /> : <Entypo name="plus" size={32} color={color.black} />}
          </Pressable>
        </View>
        <View style={styles.fields}>
          <AnimatedTextInput placeholder={strings?.FIRST_NAME} value={name} onChangeText={setName} />
          <AnimatedTextInput placeholder={strings?.LAST_NAME} value={surname} onChangeText={setSurname} />
          <Pressable role="button" onPress={() => setSheet('gender')} style={styles.selectRow} testID="profile-gender">
            <AppText style={styles.genderText}>{genderText(gender, strings) ?? strings?.GENDER}</AppText>
            <Picture xml={DownArrow} width={24} height={24} />
          </Pressable>
          <AnimatedTextInput placeholder={strings?.PHONE_NUMBER} value={phoneText} editable={false} />
          <AnimatedTextInput placeholder={strings?.EMAIL} value={user?.emailAddress ?? ''} editable={false} />
          <Pressable role="button" onPress={() => setSheet('nationality')} style={styles.selectRow} testID="profile-nationality">
            <View>
              <AppText style={styles.label}>{strings?.NATIONALITY}</AppText>
              <AppText style={styles.value}>{nationality?.name ?? ''}</AppText>
            </View>
            <Picture xml={DownArrow} width={24} height={24} />
          </Pressable>
          <Pressable role="button" onPress={() => !user?.isDOBSet && setSheet('date')} style={styles.selectRow} testID="profile-birth-date">
            <View>
              <AppText style={styles.label}>{strings?.BIRTH_DATE}</AppText>
              <AppText style={styles.value}>{birthDateText(shownBirth, langugaeId)}</AppText>
            </View>
            <Picture xml={DownArrow} width={24} height={24} />
          </Pressable>
          {actionRow('password', LockIcon, strings?.CHANGE_PASSWORD, () => void request('password'), pending.password)}
          {actionRow('phone', LockIcon, strings?.CHANGE_PN, () => openRoute('getPasswordForChangeNumber'), false)}
          {actionRow('delete', DeleteAcc, strings?.DELETE_ACCOUNT, () => void request('deactivation'), pending.deactivation)}
        </View>
      </ScrollView>
      <SelectListSheet
        modal={sheet === 'gender'}
        closeModal={() => setSheet(null)}
        title={text('selectGender')}
        data={genders}
        field="title"
        selectedItem={genders.find((o) => o.gender === gender?.gender) ?? null}
        setSelectedItem={(option) => setGender({ gender: option.gender })}
      />
      <SelectListSheet
        modal={sheet === 'nationality'}
        closeModal={() => setSheet(null)}
        title={text('selectNationality')}
        data={countries}
        field="name"
        selectedItem={nationality}
        setSelectedItem={setNationality}
      />
      <DatePicker
        open={sheet === 'date'}
        date={shownBirth ?? bounds.latest}
        minimumDate={bounds.earliest}
        maximumDate={bounds.latest}
        confirmText={strings?.DONE}
        cancelText={strings?.CANCEL}
        onConfirm={(date) => {
          // Changes only the form; the date reaches the server with the next SAVE.
          setPicked(date);
          setSheet(null);
        }}
        onCancel={() => setSheet(null)}
      />
      {saving ? (
        <View style={styles.overlay} testID="profile-saving">
          <ActivityIndicator size="large" color={color.secondary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sums in pictureButton place it against the circle. The block is 152 high, so the centred 120
 * circle runs from 16 to 136; top is 16 + 120 - 48 = 88, and the 48 high button ends level with it
 * at 136. Sideways it begins 60 + 10 - 48 = 22 past the middle and ends at 70, which is 10 beyond
 * the circle's edge. Changing the circle or the button size means changing these numbers too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { paddingBottom: 40 },
  pictureBlock: { height: 152, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 120, height: 120, borderRadius: 60, backgroundColor: color.neutralGrey_200, overflow: 'hidden' },
  picture: { width: 120, height: 120 },
  pictureButton: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    top: 16 + 120 - 48,
    start: '50%',
    marginStart: 60 + 10 - 48,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fields: { paddingHorizontal: 16, marginTop: 16 },
  selectRow: { height: 50, marginTop: 20, borderBottomWidth: 1, borderBottomColor: color.neutralGrey_400, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  genderText: { fontSize: 18, color: color.neutralGrey_400, textTransform: 'capitalize' },
  label: { fontSize: 14, color: color.neutralGrey_400 },
  value: { fontSize: 18, color: color.secondary, textTransform: 'capitalize' },
  actionRow: { height: 50, marginTop: 20, borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200, flexDirection: 'row', alignItems: 'center' },
  actionText: { flex: 1, fontSize: 18, color: color.secondary, marginStart: 12 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#99999980', alignItems: 'center', justifyContent: 'center' },
});
