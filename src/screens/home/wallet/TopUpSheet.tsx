/*
 * Collects an amount and a payment method, has `submitStep` judge them, and sends an accepted
 * top-up through the cart's `topupWallet`. The answer comes back through callbacks that fill the
 * success or failure notice and tell the parent through `onOutcome`. The sheet stays mounted while
 * hidden, so its choices, the abroad warning's progress and the record that methods were asked for
 * outlive a closing. A payment whose result is still unknown lives in the payment engine, and the
 * sheet reads its status from there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { APPLE_PAY_METHOD, amountProblem, CUSTOM_AMOUNT, submitStep } from '../../../../context/home/topUp';
import { isApplePayOffered } from '../../../../context/cart/paymentRoad';
import { usePaymentEngine, usePaymentStatus } from '../../../../context/payments/PaymentEngine';
import { AppText } from '../../../components/AppText/AppText';
import { ErrorSheet } from '../../../components/ErrorSheet/ErrorSheet';
import { PaymentConfirming } from '../../../components/PaymentConfirming/PaymentConfirming';
import { DownArrow, PaymentCardIcon, WalletIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { SheetHeader } from '../../../components/SheetHeader/SheetHeader';
import { SuccessSheet } from '../../../components/SuccessSheet/SuccessSheet';
import { TopUpAmountPicker } from '../../../components/TopUpAmountPicker/TopUpAmountPicker';
import { TopUpMethodPicker } from '../../../components/TopUpMethodPicker/TopUpMethodPicker';
import { appAlert } from '../../../platform/alert';
import { deviceInfo } from '../../../platform/deviceInfo';
import { color } from '../../../theme/color';
import { fontFamilyFor, inputAlignFor } from '../../../theme/fonts';
import { ApplePayButton } from '../../cart/ApplePayButton';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { whenIdle } from '../../../../navigation/firstScreen';

export interface TopUpSheetProps {
  modal: boolean;
  /**
   * Reached from the backdrop, the header, the system's close request and the closing of the
   * success notice, and also handed to `topupWallet`. The parent must answer by setting `modal` to
   * false, since the sheet does not hide itself.
   */
  closeModal: () => void;
  /** After every outcome of a top-up, so the balance shown is fresh. */
  onOutcome?: () => void;
}

/**
 * One shape for both notices. `points` and `stale` are filled by a success alone; `stale` means
 * the top-up went through but the balance on show was not read again.
 */
type Shown = { shown: boolean; title: string; message: string; amountText: string; points: string; stale?: boolean };
/**
 * Start value of both notices, and what closing the failure notice goes back to.
 */
const hidden: Shown = { shown: false, title: '', message: '', amountText: '', points: '' };

/** The wallet top-up sheet: amount, method, and PAY through the cart's top-up. */
export function TopUpSheet({ modal, closeModal, onOutcome }: TopUpSheetProps) {
  const { user, getUser } = useAuth();
  const { currentBrand, paymentMethodsTopup, fetchPaymentMethodsTopups, userNotInSameCountry, currentCountry } = useBrands();
  const { topupWallet, topupLoading } = useCart();
  const { getPrice } = useStore();
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  const { height } = useWindowDimensions();

  // The id is kept, not the method itself, so the name and picture come from the current list at
  // every render.
  const [methodId, setMethodId] = useState<number | null>(null);
  // Has three kinds of value: null for nothing chosen, the `CUSTOM_AMOUNT` marker for an amount
  // typed by hand, or the chosen amount as text.
  const [chosenAmount, setChosenAmount] = useState<string | null>(null);
  // Kept apart from the chosen amount, so a typed figure is still there after switching to a
  // preset amount and back.
  const [customText, setCustomText] = useState('');
  const [methodPicker, setMethodPicker] = useState(false);
  const [amountPicker, setAmountPicker] = useState(false);
  // 0 is not yet warned, 1 shows the warning about topping up abroad, 2 is read and closed. PAY
  // moves it from 0 to 1 and closing the warning moves it to 2. Nothing here sets it back, so the
  // step lasts as long as the sheet is mounted.
  const [warningStep, setWarningStep] = useState<0 | 1 | 2>(0);
  const [success, setSuccess] = useState<Shown>(hidden);
  const [failure, setFailure] = useState<Shown>(hidden);
  // The refusal from the last press of PAY. It is cleared when the amount changes or a submit is
  // accepted, as it speaks of a value that no longer stands.
  const [invalid, setInvalid] = useState<string | null>(null);
  const engine = usePaymentEngine();
  const open = usePaymentStatus('topUp');
  // A ref, because a second press can come before React has drawn the loading state; the ref
  // changes at once and turns that press away.
  const running = useRef(false);

  // Once, after the home's first paint (the sheet is mounted with the wallet card), so the
  // methods are in before the sheet is opened without holding back that paint; at once if the
  // sheet opens before the page has been idle.
  const methodsAsked = useRef(false);
  // The idle effect and the opening effect both call this. The flag is set before the request
  // starts, so whichever comes second finds it set and sends nothing, even while the first request
  // is still running.
  const askMethods = useCallback(() => {
    if (methodsAsked.current) return;
    methodsAsked.current = true;
    void fetchPaymentMethodsTopups();
  }, [fetchPaymentMethodsTopups]);
  // What `whenIdle` returns becomes the effect's cleanup, so React calls it on unmount or when
  // `askMethods` changes.
  useEffect(() => whenIdle(askMethods), [askMethods]);
  useEffect(() => {
    if (modal) askMethods();
  }, [modal, askMethods]);

  const money = useCallback((amount: number) => getPrice(amount), [getPrice]);

  // Undefined while nothing is chosen or while the list lacks the chosen id, so an id alone does
  // not prove there is a method to pay with.
  const method = paymentMethodsTopup.find((m) => m.paymentSystemId === methodId);
  const abroad = userNotInSameCountry;
  // Without a loaded brand the permission is missing too, so a customer abroad counts as blocked
  // until the brand says otherwise.
  const blockedAbroad = abroad && !currentBrand?.allowOtherCountryTopUp;
  // A top-up whose outcome is not known: the sheet says so until the back end does.
  const inDoubt = open.attempt?.phase === 'inDoubt';

  // Works in three stages: turn away a press while something is running, let `submitStep` judge
  // the input, then pay. The cases that return early leave `running` untouched, so the next press
  // is free to try again.
  const submitTopUp = async () => {
    if (running.current || topupLoading || open.checking) return;
    // Gets the whole input at once and changes no state itself; its answer names the next step. A
    // kind not listed in the switch is the accepted one, and it carries the `amount` used below.
    const step = submitStep({ warningStep, abroad, brand: currentBrand, chosenAmount, customText, methodId, money, langugaeId });
    switch (step.kind) {
      case 'warn':
        // Stops this press and shows the warning. The customer has to close it and press PAY
        // again, this time with step 2.
        setWarningStep(1);
        return;
      case 'blocked':
        // Silent, because the text at the top of the sheet already tells that the brand refuses
        // top-ups from abroad.
        return;
      case 'alert':
        if (step.title) appAlert.alert(step.title, step.message);
        else appAlert.alert(step.message);
        return;
      case 'invalid':
        setInvalid(step.message);
        return;
    }
    // An accepted step can still meet a list without the chosen id, and `topupWallet` needs the
    // method itself.
    if (!method) return;
    setInvalid(null);
    // Set right before the `try`, whose `finally` clears it. A thrown error thus cannot leave PAY
    // dead until the sheet is mounted anew.
    running.current = true;
    try {
      await topupWallet(
        step.amount,
        method,
        closeModal,
        (title, message, amountText, points, balanceFresh) => {
          // Points left out become an empty text while 0 becomes '0', so the two stay apart. The
          // balance counts as stale on an explicit `false` alone; a missing flag is taken as
          // fresh.
          setSuccess({ shown: true, title, message, amountText, points: points === undefined ? '' : String(points), stale: balanceFresh === false });
          onOutcome?.();
        },
        (title, message) => {
          // `onOutcome` follows here as well, so the card reads the record again after a refused
          // top-up and not just after a paid one.
          setFailure({ shown: true, title, message, amountText: '', points: '' });
          onOutcome?.();
        },
      );
    } finally {
      running.current = false;
    }
  };

  /** The balance read again after a top-up whose reload failed; the notice goes once it is. */
  const refreshBalance = async () => {
    // A null record means the read failed. The notice then keeps its stale mark, and the `false`
    // returned tells the success sheet that the balance is still old.
    const fresh = (await getUser(currentBrand?.id)) !== null;
    if (fresh) setSuccess((s) => ({ ...s, stale: false }));
    return fresh;
  };

  const closeSuccess = () => {
    // Clears the texts together with the flag but leaves `points` and `stale`; the next success
    // writes every field anew. Closing this notice closes the top-up sheet too, while closing a
    // failure leaves the choices in place for another try.
    setSuccess((s) => ({ ...s, shown: false, title: '', message: '', amountText: '' }));
    closeModal();
  };

  const fontFamily = fontFamilyFor(langugaeId);
  // Judges a custom amount while it is being typed. A blank field gives no message, so choosing
  // "custom" does not greet the customer with an error.
  const typedProblem = chosenAmount === CUSTOM_AMOUNT && customText.trim() !== '' ? amountProblem(customText, currentBrand, money, langugaeId) : null;
  // The live message wins over the one from the last submit, as it speaks of the text now in the
  // field.
  const problem = typedProblem ?? invalid;
  // Shows "select" for null, the custom label for the marker, and otherwise the formatted price,
  // so '5' is shown as whatever `getPrice` makes of it, in capitals.
  const amountValue = chosenAmount === null ? (strings?.SELECT ?? '').toUpperCase() : chosenAmount === CUSTOM_AMOUNT ? text('customAmountCapital') : getPrice(chosenAmount).toUpperCase();
  // Asks only whether choices were made, not whether a typed amount is good; that is for
  // `submitStep` when PAY is pressed.
  const payDisabled = methodId === null || chosenAmount === null || blockedAbroad || open.checking;
  // All three must hold: Apple Pay is chosen, the device's system offers it, and the customer is
  // at home or the brand allows top-ups from abroad. Otherwise the plain PAY button stands in its
  // place.
  const showApplePay = methodId === APPLE_PAY_METHOD && isApplePayOffered(deviceInfo.os) && (!abroad || !!currentBrand?.allowOtherCountryTopUp);
  // Arabic prefers the native name and falls back to the plain one, so the sentences about topping
  // up abroad have a name whenever the brand does.
  const brandName = (langugaeId === 'ar' ? currentBrand?.nativeName : currentBrand?.name) ?? currentBrand?.name ?? '';

  // The backdrop comes before the panel, so the panel lies over it and a press inside does not
  // close the sheet. The panel takes 70% of the window, 560 of a height of 800, and the empty
  // `spring` view pushes the button to its bottom. Pickers and notices sit inside this modal, so
  // they appear with it and not without it.
  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closeModal} aria-label={strings?.['RELOAD_%WALLET']}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} accessible={false} testID="topup-backdrop" />
        <View style={[styles.panel, { height: height * 0.7 }]} testID="topup-sheet">
          <SheetHeader title={strings?.['RELOAD_%WALLET']} closeModal={closeModal} />
          {abroad ? (
            <AppText style={styles.abroad}>
              {text('toppingUpAbroad', { brand: brandName, country: currentCountry })}
              {currentBrand?.allowOtherCountryTopUp ? '' : text('toppingUpAbroadRefused', { brand: brandName })}
            </AppText>
          ) : null}
          <AppText style={[styles.subtitle, { fontFamily }]}>{(langugaeId === 'en' ? currentBrand?.walletSubTitle : currentBrand?.walletSubTitleNative) ?? ''}</AppText>
          <View style={styles.balance} testID="topup-balance">
            <AppText style={[styles.label, { fontFamily }]}>{strings?.BALANCE}</AppText>
            <AppText style={[styles.balanceValue, { fontFamily }]}>{getPrice(user?.walletBalance)}</AppText>
          </View>
          <Pressable role="button" style={styles.row} onPress={() => setAmountPicker(true)} testID="topup-amount-row">
            <Picture xml={WalletIcon} width={22} height={22} />
            <View style={styles.field}>
              <View>
                <AppText style={[styles.label, { fontFamily }]}>{strings?.AMOUNT}</AppText>
                <AppText style={[styles.value, { fontFamily }]}>{amountValue}</AppText>
              </View>
              <Picture xml={DownArrow} width={22} height={22} />
            </View>
          </Pressable>
          {chosenAmount === CUSTOM_AMOUNT ? (
            <View style={styles.row}>
              <View style={styles.iconSpace} />
              <View style={[styles.field, styles.column]}>
                <AppText style={[styles.label, { fontFamily }]}>{strings?.AMOUNT}</AppText>
                <TextInput
                  value={customText}
                  onChangeText={(text) => {
                    // `text` is the typed string here and hides the translation function of the
                    // same name inside this handler.
                    setCustomText(text);
                    setInvalid(null);
                  }}
                  keyboardType="decimal-pad"
                  placeholder="32"
                  placeholderTextColor={color.neutralGrey_300}
                  style={[styles.input, { fontFamily, textAlign: inputAlignFor(langugaeId) }]}
                  testID="topup-custom-amount"
                  accessibilityLabel={strings?.AMOUNT}
                />
              </View>
            </View>
          ) : null}
          {problem ? (
            <AppText style={styles.problem} testID="topup-amount-problem">
              {problem}
            </AppText>
          ) : null}
          <Pressable role="button" style={styles.row} onPress={() => setMethodPicker(true)} testID="topup-method-row">
            {method?.paymentImageUrl ? (
              <Image source={{ uri: method.paymentImageUrl }} style={styles.methodPicture} resizeMode="contain" />
            ) : (
              <Picture xml={PaymentCardIcon} width={22} height={22} />
            )}
            <View style={styles.field}>
              <View>
                <AppText style={[styles.label, { fontFamily }]}>{strings?.PAYMENT_TYPE}</AppText>
                <AppText style={[styles.value, { fontFamily }]}>{method ? method.name : (strings?.SELECT ?? '').toUpperCase()}</AppText>
              </View>
              <Picture xml={DownArrow} width={22} height={22} />
            </View>
          </Pressable>
          {inDoubt || (open.attempt && open.checking) ? (
            <PaymentConfirming
              testID="topup-payment"
              checking={open.checking}
              what="top-up"
              amountText={getPrice(open.attempt?.amount)}
              onCheckAgain={() => void engine.checkAgain('topUp')}
              style={styles.check}
            />
          ) : null}
          <View style={styles.spring} />
          <View style={styles.bottom}>
            {showApplePay ? (
              <ApplePayButton loading={topupLoading || open.checking} onPress={() => void submitTopUp()} />
            ) : (
              <PrimaryButton filled title={strings?.PAY} disabled={payDisabled} loading={topupLoading || open.checking} onPress={() => void submitTopUp()} />
            )}
          </View>
        </View>
        <TopUpMethodPicker modal={methodPicker} closePaymentModal={() => setMethodPicker(false)} paymentMethod={methodId} setPaymentMethod={setMethodId} />
        <TopUpAmountPicker
          modal={amountPicker}
          closeModal={() => setAmountPicker(false)}
          customAmount={chosenAmount}
          setCustomAmount={(amount) => {
            // A new choice makes the last refusal void, but leaves the typed custom text alone.
            setChosenAmount(amount);
            setInvalid(null);
          }}
        />
        {abroad && warningStep === 1 ? (
          <ErrorSheet title={text('warning')} message={text('toppingUpAbroadNoStop', { brand: brandName, country: currentCountry })} onClose={() => setWarningStep(2)} />
        ) : null}
        {failure.shown ? <ErrorSheet title={failure.title} message={failure.message} onClose={() => setFailure(hidden)} /> : null}
        {success.shown ? (
          <SuccessSheet
            title={success.title}
            message={success.message}
            amountText={success.amountText}
            points={success.points}
            hideBoxes={false}
            onClose={closeSuccess}
            refreshBalance={success.stale ? refreshBalance : undefined}
          />
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `problem` is indented by 50 to line up with the fields: 16 of row padding, 22 of icon and 12 of
 * gap. `iconSpace` has the icon's width for the same reason, as the custom amount row has no icon.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  abroad: { fontSize: 11, color: color.negative, textAlign: 'center', paddingHorizontal: 16, marginBottom: 6 },
  subtitle: { fontSize: 11, color: color.neutralGrey_400, paddingHorizontal: 16, marginBottom: 10 },
  balance: {
    height: 68,
    marginHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.neutralGrey_200,
    backgroundColor: color.neutralGrey_100,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  balanceValue: { fontSize: 18, fontWeight: '500', color: color.secondary },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  iconSpace: { width: 22 },
  field: { flex: 1, height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200 },
  column: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  label: { fontSize: 12, color: color.neutralGrey_400 },
  value: { fontSize: 16, color: color.secondary },
  input: { fontSize: 16, color: color.secondary, paddingVertical: 2 },
  problem: { fontSize: 12, color: color.negative, paddingHorizontal: 50 },
  methodPicture: { width: 22, height: 22 },
  check: { marginHorizontal: 16, marginTop: 8 },
  spring: { flex: 1 },
  bottom: { alignItems: 'center' },
});
