/*
 * Collects the gift's receiver and message, finds the receiver's account and opens the review with
 * the finished purchase. The amount and the picture come from the parent, and a friend may come
 * from the route; the rest is typed here. On CONTINUE the form is checked first, then the receiver
 * is searched, and only a found account other than the customer's own leads on to the review. A
 * reply is dropped if the receiver was changed while the search ran.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import {
  CUSTOM_GIFT_AMOUNT,
  giftFormProblem,
  giftPurchase,
  PHONE_MODE,
  receiverSearch,
  sameReceiver,
  type GiftAmountChoice,
  type GiftForm,
  type ReceiverMode,
  type ReviewGiftOrderParams,
} from '../../../../context/gifts/giftCard';
import { openRoute } from '../../../../navigation/openRoute';
import { FriendsService } from '../../../../services/FriendsService';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../../components/AppText/AppText';
import { CountryPhoneField } from '../../../components/CountryPhoneField/CountryPhoneField';
import type { CountryRecord } from '../../../components/PhoneNumberInput/countryList';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { ReceiverModeBox } from './ReceiverModeBox';
import type { SendGiftCardParams } from './SendGiftCardScreen';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** The back end's own refusal of a gift to its sender, said before the review instead. */
export const OWN_RECEIVER = 'You cannot send a gift to yourself.';

/**
 * Fills the phone field's getCountryCode prop; the form gets its calling code from the country
 * record that setCountry stores.
 */
const ignore = () => undefined;

export interface GiftReceiverFormProps {
  amount: GiftAmountChoice;
  image: string | null;
}

/** Name, receiver (by phone number or e-mail address), custom amount and message; CONTINUE finds the receiver. */
export function GiftReceiverForm({ amount, image }: GiftReceiverFormProps) {
  const text = useAppTexts();
  // Null when the route has no parameters or no friend. A friend fixes the name and the phone
  // mode, so neither can be edited below.
  const friend = ((useRoute().params ?? {}) as SendGiftCardParams).friend ?? null;
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [name, setName] = useState('');
  const [digits, setDigits] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // Null until something is typed, which keeps an untouched field apart from one that was emptied;
  // the input shows both as empty text.
  const [customAmount, setCustomAmount] = useState<string | null>(null);
  const [mode, setMode] = useState<ReceiverMode>(PHONE_MODE);
  // Undefined until the phone field reports a country, so the form's calling code may be missing
  // and is passed on that way.
  const [country, setCountry] = useState<CountryRecord | undefined>(undefined);
  const [searching, setSearching] = useState(false);

  // A friend of the route is found by phone: the phone field splits the friend's number into its
  // country and local digits and hands both to the form.
  const form: GiftForm = friend
    ? { amount, customAmount, name: '', friendName: friend.friendFullName, mode: PHONE_MODE, digits, email: '', callingCode: country?.callingCode, message, image }
    : { amount, customAmount, name, friendName: null, mode, digits, email, callingCode: country?.callingCode, message, image };
  // The receiver typed now: a reply for any other is not acted on.
  const current = useRef(receiverSearch(form));
  // Refreshed at every render, because a submit already waiting still sees the form of its own
  // render. The ref is how it learns what is typed now.
  current.current = receiverSearch(form);
  // A ref changes at once, whereas the searching state shows only after the next render; two quick
  // taps could both pass a check on the state.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    // A problem ends the attempt before running is set, so the customer can correct the form and
    // press again straight away.
    const problem = giftFormProblem(form, currentBrand, langugaeId);
    if (problem) {
      appAlert.alert(problem);
      return;
    }
    // Remembers which receiver this search is for, to be compared with the current one when the
    // reply comes.
    const search = receiverSearch(form);
    running.current = true;
    setSearching(true);
    try {
      // The search takes either a phone number or an e-mail address; isPhone tells the service
      // which of the two it is given.
      const found = (await FriendsService.searchUser(search.searchString, search.isPhone)).data.result;
      // If 55554321 is searched and the field reads 55554322 when the reply arrives, the reply is
      // ignored without a message. The finally block still ends the search, so CONTINUE works for
      // the new number.
      if (!sameReceiver(search, current.current)) return;
      // Must come before the comparison with the customer's own id: as strings, a missing id and a
      // missing user id would both read "undefined" and count as equal.
      if (found?.id === undefined || found.id === null || found.id === '') {
        appAlert.alert(text('friendNotOnApp'));
        return;
      }
      // The customer's own number or address: the purchase would only be refused, after the payment was chosen.
      if (String(found.id) === String(user?.userId)) {
        // The ids are compared as strings, so 42 and "42" are the same customer.
        appAlert.alert(OWN_RECEIVER);
        return;
      }
      // Built from the form as it was when CONTINUE was pressed; a message edited during the
      // search is not part of this purchase. findBy records whether the receiver was found by
      // phone.
      openRoute('reviewGiftOrder', { data: giftPurchase(form, found.id), findBy: search.isPhone } satisfies ReviewGiftOrderParams);
    } catch (error) {
      log.debug('the gift receiver could not be searched', error);
      // A failed search for a receiver no longer typed is only logged, as the message would refer
      // to something the customer has already replaced.
      if (sameReceiver(search, current.current)) appAlert.alert(text('somethingWentWrongLowerRetry'));
    } finally {
      // Runs after the early returns and after errors too; otherwise one unsuccessful search would
      // block every later press.
      running.current = false;
      setSearching(false);
    }
  };

  // With a friend the name is read-only and the choice between phone and e-mail disappears,
  // leaving the phone field. Otherwise the mode decides which of the two inputs is shown; the
  // other's text stays in state and returns when the mode is switched back. The amount field
  // appears only for the custom choice.
  return (
    <View style={styles.box}>
      <AppText style={[styles.heading, { fontFamily }]}>{strings?.ENTER_YOUR_GIFT_CARD_DETAILS}</AppText>
      <AppText style={[styles.sub, { fontFamily }]}>{strings?.THIS_GIFT_CARD}</AppText>
      <AnimatedTextInput placeholder={strings?.NAME} value={friend ? (friend.friendFullName ?? '') : name} onChangeText={friend ? undefined : setName} editable={!friend} />
      {friend ? null : <ReceiverModeBox mode={mode} onChange={setMode} testIDPrefix="gift-mode" />}
      {friend || mode === PHONE_MODE ? (
        <CountryPhoneField value={digits} onChangeText={setDigits} callingCode={setCountry} getCountryCode={ignore} phoneIcon />
      ) : (
        <AnimatedTextInput placeholder={strings?.EMAIL} value={email} onChangeText={setEmail} />
      )}
      {amount === CUSTOM_GIFT_AMOUNT ? <AnimatedTextInput placeholder={strings?.AMOUNT} value={customAmount ?? ''} onChangeText={setCustomAmount} /> : null}
      <AnimatedTextInput placeholder={strings?.GIFT_MESSAGE} value={message} onChangeText={setMessage} />
      <PrimaryButton filled title={strings?.CONTINUE} loading={searching} onPress={() => void submit()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, gap: 12 },
  heading: { fontSize: 20, fontWeight: '500', color: color.secondary },
  sub: { fontSize: 14, color: color.neutralGrey_600 },
  button: { width: '100%', marginTop: 50 },
});
