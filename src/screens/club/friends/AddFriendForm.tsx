/*
 * Looks up a customer while an identifier is being typed and sends a friend request to the one
 * found; with an `updateFriend` route parameter it saves that friend instead. Typed values become
 * a search and its key, a changed key starts a request, and the reply is stored with its key so
 * that the receiver is worked out from both. Sending needs a receiver and ends in one of two
 * result sheets, or closes at once after an edit. The delete hook works apart from the form and
 * shares no state with it.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { friendActionFailure, friendSearch, receiverOf, searchKey, type AddFriendMode, type FoundCustomer } from '../../../../context/club/clubRules';
import { FriendsService, type Friend } from '../../../../services/FriendsService';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../../components/AppText/AppText';
import { CountryPhoneField } from '../../../components/CountryPhoneField/CountryPhoneField';
import type { CountryRecord } from '../../../components/PhoneNumberInput/countryList';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AddFriendErrorSheet, FriendRequestSentSheet } from './AddFriendResultSheets';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface AddFriendFormProps {
  /** Run once a sent request is acknowledged (or, when editing, once saved or deleted). */
  closeModal: () => void;
}

/** Finds a customer by phone number or e-mail address and sends them a friend request. */
export function AddFriendForm({ closeModal }: AddFriendFormProps) {
  const text = useAppTexts();
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  // The context is read directly because `useRoute` throws outside a screen, whereas this gives
  // undefined there and the form simply adds a friend.
  const route = useContext(NavigationRouteContext);
  const updateFriend = (route?.params as { updateFriend?: Friend } | undefined)?.updateFriend;
  // 1 searches by phone number, 2 by e-mail address.
  const [mode, setMode] = useState<AddFriendMode>(1);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  // There is no setter: the name stays what the friend had when the form was mounted.
  const [name] = useState(updateFriend?.friendFullName ?? '');
  const [country, setCountry] = useState<CountryRecord | undefined>(undefined);
  // The id is kept with the key it was found for, so an answer can be told apart from one for
  // another identifier.
  const [found, setFound] = useState<FoundCustomer | null>(null);
  // The key whose search is running. A finished search clears it only while it still holds that
  // search's own key: if A ends after B has started, B's spinner stays.
  const [searching, setSearching] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [errorSub, setErrorSub] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  // A ref changes at once, while `sending` is seen only after the next render, so a quick second
  // tap is stopped here.
  const busy = useRef(false);

  const search = useMemo(() => friendSearch(mode, phoneNumber, email, country?.callingCode), [mode, phoneNumber, email, country?.callingCode]);
  const key = searchKey(search);
  // The identifier the form names right now: a reply for any other one is dropped.
  const current = useRef(key);
  // Written during each render, so a late reply compares the newest key with the one its own
  // effect closed over.
  current.current = key;
  const receiver = receiverOf(found, search);

  useEffect(() => {
    if (!search || key === null) return;
    // Switching from phone to e-mail and back can return to the key already answered; its result
    // is used again without a request.
    if (found?.key === key) return;
    setSearching(key);
    FriendsService.searchUser(search.searchString, search.isPhone).then(
      (reply) => {
        // With A typed, then B, a slow reply for A ends here and cannot replace the result for B.
        if (current.current !== key) return;
        const id = reply.data?.result?.id;
        // A reply without an id means nobody was found. Only undefined and null count as missing,
        // so an id of 0 would be kept.
        setFound(id === undefined || id === null ? null : { key, id });
      },
      (error: unknown) => {
        log.debug('customer search failed', error);
        // A failed search leaves no receiver behind, but only if its identifier is still the one
        // in the form.
        if (current.current === key) setFound(null);
      },
    ).finally(() => setSearching((held) => (held === key ? null : held)));
    // A search runs for a changed identifier only, not for a mode switch back to one already answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Checks the input, then saves or sends. Each early return comes before `busy` is set, because
  // only the `finally` below releases it.
  const send = async () => {
    if (busy.current) return;
    if (updateFriend && name === '') {
      appAlert.alert(text('enterName'));
      return;
    }
    if ((updateFriend || mode === 1) && phoneNumber === '') {
      appAlert.alert(text('enterNumber'));
      return;
    }
    if (receiver === null) return;
    busy.current = true;
    setSending(true);
    try {
      if (updateFriend) {
        // Closing waits for the reply, so a refused save lands in the catch with the form still
        // open.
        await FriendsService.updateFriend({ userId: user?.userId, friendFullName: name, friendId: updateFriend.friendId, id: updateFriend.id });
        closeModal();
      } else {
        await FriendsService.addFriend({
          PhoneNumber: `+${country?.callingCode ?? ''}${phoneNumber}`,
          UserId: user?.userId,
          FriendName: name,
          FriendUserId: receiver,
          FriendAvatar: null,
        });
        // The form stays open behind the confirmation; `closeModal` runs only when that is closed.
        setSent(true);
      }
    } catch (error) {
      log.debug('friend request not sent', error);
      // A non-null text opens the error sheet, and closing it sets null again. The typed values
      // are untouched, so the customer can try again.
      setErrorSub(friendActionFailure(error));
    } finally {
      // Runs after success and failure alike; without it one refused request would block every
      // later one.
      busy.current = false;
      setSending(false);
    }
  };

  // Choosing an option changes only the mode. Phone number and e-mail have separate state, so the
  // text of the hidden field is still there on return.
  const option = (value: AddFriendMode, label: string | undefined) => (
    <Pressable role="radio" aria-checked={mode === value} testID={`add-friend-mode-${value}`} onPress={() => setMode(value)} style={styles.option}>
      <View style={[styles.radio, mode === value && styles.radioOn]}>{mode === value ? <View style={styles.dot} /> : null}</View>
      <AppText style={[styles.optionText, { fontFamily }]}>{label}</AppText>
    </Pressable>
  );

  // For phone numbers the hint waits for the seventh character: six show nothing, seven show the
  // spinner or the result line. For e-mail it appears as soon as there is a search.
  const hinted = mode === 1 ? phoneNumber.length > 6 : search !== null;

  return (
    <KeyboardAvoidingView style={styles.frame} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {option(1, strings?.PHONE_NUMBER)}
          <View style={styles.divider} />
          {option(2, strings?.EMAIL)}
        </View>
        <View style={styles.field}>
          {mode === 1 ? (
            <CountryPhoneField value={phoneNumber} onChangeText={setPhoneNumber} callingCode={setCountry} />
          ) : (
            <AnimatedTextInput placeholder={strings?.EMAIL} value={email} onChangeText={setEmail} />
          )}
        </View>
        {hinted ? (
          <View style={styles.hint} testID="add-friend-hint">
            {searching === key ? (
              <ActivityIndicator color={color.neutralGrey_400} />
            ) : (
              <AppText style={[styles.hintText, { fontFamily }]}>{receiver !== null ? strings?.HURRY : strings?.SORRY}</AppText>
            )}
          </View>
        ) : null}
        <View style={styles.spacer} />
        <View testID="add-friend-save">
          <PrimaryButton filled title={strings?.SAVE_CONTACT} disabled={receiver === null} loading={sending} onPress={() => void send()} style={styles.fullWidth} />
        </View>
      </ScrollView>
      <AddFriendErrorSheet errorModal={errorSub !== null} closeErrorModal={() => setErrorSub(null)} errorText="Oops" errorSub={errorSub ?? ''} />
      <FriendRequestSentSheet
        sModal={sent}
        closesModal={() => {
          // Hides the confirmation before handing control back to the owner of the form.
          setSent(false);
          closeModal();
        }}
      />
    </KeyboardAvoidingView>
  );
}

/** The edit mode's DELETE: asks, then removes the friend and leaves. */
export function useDeleteFriend(friend: Friend | undefined) {
  const text = useAppTexts();
  const { user } = useAuth();
  const { strings } = useLanguages();
  const navigation = useNavigation();
  // Hooks must run on every render, so the caller passes undefined when there is no friend to edit
  // and the returned handler then does nothing.
  return () => {
    if (!friend) return;
    appAlert.alert(
      text('deleteFriendTitle', { name: friend.friendFullName ?? '' }),
      text('cannotUndo'),
      [
        { text: strings?.CANCEL ?? text('cancel'), style: 'cancel' },
        {
          text: text('delete'),
          style: 'destructive',
          // The screen is left only after the deletion succeeded. A failure is logged and the
          // screen stays as it was.
          onPress: () =>
            void FriendsService.deleteFriend({ userId: user?.userId, userFriendId: friend.friendId as number | string }).then(
              () => navigation.canGoBack() && navigation.goBack(),
              (error: unknown) => log.debug('friend not deleted', error),
            ),
        },
      ],
      { cancelable: false },
    );
  };
}

/**
 * The content grows to at least the full height and the spacer takes what is left, so the save
 * button sits at the bottom of a tall screen; on a short one the spacer shrinks to 24 and the form
 * scrolls.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  card: { marginTop: 12, borderRadius: 10, borderWidth: 1, borderColor: color.lightGreyBorder, paddingHorizontal: 16 },
  option: { height: 52, flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: color.radioBorder, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: color.black },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: color.black },
  optionText: { marginStart: 12, fontSize: 16, color: color.black },
  divider: { height: 1, backgroundColor: color.lightGreyBorder },
  field: { marginTop: 20 },
  hint: { marginTop: 10, alignItems: 'flex-start', minHeight: 20 },
  hintText: { fontSize: 11, fontWeight: '300', color: color.black },
  spacer: { flex: 1, minHeight: 24 },
  fullWidth: { width: '100%' },
});
