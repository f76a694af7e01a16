import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Modal, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { APPLE_PAY_METHOD, amountProblem, CUSTOM_AMOUNT, submitStep } from '../../../../context/home/topUp';
import { HISTORY_DATE_PATTERN, localTimeText } from '../../../../context/orders/dates';
import { walletReloadRows } from '../../../../context/orders/histories';
import type { DepositHistoryActivity } from '../../../../services/types';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { ErrorSheet } from '../../../components/ErrorSheet/ErrorSheet';
import { DownArrow, PaymentCardIcon, WalletIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { SheetHeader } from '../../../components/SheetHeader/SheetHeader';
import { SuccessSheet } from '../../../components/SuccessSheet/SuccessSheet';
import { TopUpAmountPicker } from '../../../components/TopUpAmountPicker/TopUpAmountPicker';
import { TopUpMethodPicker } from '../../../components/TopUpMethodPicker/TopUpMethodPicker';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { fontFamilyFor, inputAlignFor } from '../../../theme/fonts';
import { ApplePayButton } from '../../cart/ApplePayButton';

export interface TopUpSheetProps {
  modal: boolean;
  closeModal: () => void;
  /** After every outcome of a top-up, so the balance shown is fresh. */
  onOutcome?: () => void;
}

type Shown = { shown: boolean; title: string; message: string; amountText: string; points: string };
const hidden: Shown = { shown: false, title: '', message: '', amountText: '', points: '' };

/** Where a top-up whose reply was lost stands: being looked up, shown, or not found out. */
type Check = { kind: 'none' } | { kind: 'checking' } | { kind: 'shown'; reloads: DepositHistoryActivity[] } | { kind: 'failed' };

/** The wallet top-up sheet: amount, method, and PAY through the cart's top-up. */
export function TopUpSheet({ modal, closeModal, onOutcome }: TopUpSheetProps) {
  const { user, getUser } = useAuth();
  const { currentBrand, paymentMethodsTopup, fetchPaymentMethodsTopups, userNotInSameCountry, currentCountry } = useBrands();
  const { topupWallet, topupLoading } = useCart();
  const { getPrice } = useStore();
  const { strings, langugaeId } = useLanguages();
  const { height } = useWindowDimensions();

  const [methodId, setMethodId] = useState<number | null>(null);
  const [chosenAmount, setChosenAmount] = useState<string | null>(null);
  const [customText, setCustomText] = useState('');
  const [methodPicker, setMethodPicker] = useState(false);
  const [amountPicker, setAmountPicker] = useState(false);
  const [warningStep, setWarningStep] = useState<0 | 1 | 2>(0);
  const [success, setSuccess] = useState<Shown>(hidden);
  const [failure, setFailure] = useState<Shown>(hidden);
  const [invalid, setInvalid] = useState<string | null>(null);
  const [check, setCheck] = useState<Check>({ kind: 'none' });
  const running = useRef(false);

  useEffect(() => {
    fetchPaymentMethodsTopups();
    // Once, when the sheet is first mounted with the wallet card.
  }, []);

  const brandId = currentBrand?.id;
  const userId = user?.userId;
  const money = useCallback((amount: number) => getPrice(amount), [getPrice]);

  // A lost reply: before anything else is paid, the balance and the latest reloads are
  // asked for again and shown, so the customer sees whether the money arrived.
  const settleUnknown = useCallback(async () => {
    setCheck({ kind: 'checking' });
    try {
      const [reply] = await Promise.all([UserService.getDepositHistory(brandId, userId as number), getUser(brandId)]);
      setCheck({ kind: 'shown', reloads: walletReloadRows(reply.data.result).slice(0, 3) });
    } catch (error) {
      log.debug('the wallet could not be checked after a lost top-up reply', error);
      setCheck({ kind: 'failed' });
    } finally {
      onOutcome?.();
    }
  }, [brandId, userId, getUser, onOutcome]);

  const method = paymentMethodsTopup.find((m) => m.paymentSystemId === methodId);
  const abroad = userNotInSameCountry;
  const blockedAbroad = abroad && !currentBrand?.allowOtherCountryTopUp;
  const checking = check.kind === 'checking' || check.kind === 'failed';

  const submitTopUp = async () => {
    if (running.current || topupLoading || checking) return;
    const step = submitStep({ warningStep, abroad, brand: currentBrand, chosenAmount, customText, methodId, money });
    switch (step.kind) {
      case 'warn':
        setWarningStep(1);
        return;
      case 'blocked':
        return;
      case 'alert':
        if (step.title) appAlert.alert(step.title, step.message);
        else appAlert.alert(step.message);
        return;
      case 'invalid':
        setInvalid(step.message);
        return;
    }
    if (!method) return;
    setInvalid(null);
    setCheck({ kind: 'none' });
    running.current = true;
    try {
      await topupWallet(
        step.amount,
        method,
        closeModal,
        (title, message, amountText, points) => {
          setSuccess({ shown: true, title, message, amountText, points: points === undefined ? '' : String(points) });
          onOutcome?.();
        },
        (title, message) => {
          setFailure({ shown: true, title, message, amountText: '', points: '' });
          onOutcome?.();
        },
        () => void settleUnknown(),
      );
    } finally {
      running.current = false;
    }
  };

  const closeSuccess = () => {
    setSuccess((s) => ({ ...s, shown: false, title: '', message: '', amountText: '' }));
    closeModal();
  };

  const fontFamily = fontFamilyFor(langugaeId);
  const typedProblem = chosenAmount === CUSTOM_AMOUNT && customText.trim() !== '' ? amountProblem(customText, currentBrand, money) : null;
  const problem = typedProblem ?? invalid;
  const amountValue = chosenAmount === null ? (strings?.SELECT ?? '').toUpperCase() : chosenAmount === CUSTOM_AMOUNT ? 'Custom' : getPrice(chosenAmount).toUpperCase();
  const payDisabled = methodId === null || chosenAmount === null || blockedAbroad || checking;
  const showApplePay = methodId === APPLE_PAY_METHOD && (!abroad || !!currentBrand?.allowOtherCountryTopUp);
  const brandName = currentBrand?.name ?? '';

  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closeModal}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} accessible={false} testID="topup-backdrop" />
        <View style={[styles.panel, { height: height * 0.7 }]} testID="topup-sheet">
          <SheetHeader title={strings?.['RELOAD_%WALLET']} closeModal={closeModal} />
          {abroad ? (
            <AppText style={styles.abroad}>
              {`You're topping up ${brandName} wallet, while you're in ${currentCountry}.`}
              {currentBrand?.allowOtherCountryTopUp ? '' : `Topping up outside ${brandName} is not allowed.`}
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
          {check.kind !== 'none' ? <UnknownTopUp check={check} money={getPrice} langugaeId={langugaeId} onRetry={() => void settleUnknown()} /> : null}
          <View style={styles.spring} />
          <View style={styles.bottom}>
            {showApplePay ? (
              <ApplePayButton loading={topupLoading} onPress={() => void submitTopUp()} />
            ) : (
              <PrimaryButton filled title={strings?.PAY} disabled={payDisabled} loading={topupLoading} onPress={() => void submitTopUp()} />
            )}
          </View>
        </View>
        <TopUpMethodPicker modal={methodPicker} closePaymentModal={() => setMethodPicker(false)} paymentMethod={methodId} setPaymentMethod={setMethodId} />
        <TopUpAmountPicker
          modal={amountPicker}
          closeModal={() => setAmountPicker(false)}
          customAmount={chosenAmount}
          setCustomAmount={(amount) => {
            setChosenAmount(amount);
            setInvalid(null);
          }}
        />
        {abroad && warningStep === 1 ? (
          <ErrorSheet title="Warning" message={`You're topping up ${brandName} wallet, while you're in ${currentCountry}`} onClose={() => setWarningStep(2)} />
        ) : null}
        {failure.shown ? <ErrorSheet title={failure.title} message={failure.message} onClose={() => setFailure(hidden)} /> : null}
        {success.shown ? (
          <SuccessSheet title={success.title} message={success.message} amountText={success.amountText} points={success.points} hideBoxes={false} onClose={closeSuccess} />
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** What the sheet shows of a top-up whose reply was lost: the wallet as it stands now. */
function UnknownTopUp({ check, money, langugaeId, onRetry }: { check: Check; money: (amount: number) => string; langugaeId: string | null; onRetry: () => void }) {
  if (check.kind === 'checking') {
    return (
      <View style={styles.check} testID="topup-checking">
        <ActivityIndicator color={color.black} />
        <AppText style={styles.checkText}>We did not hear back about your top-up. Checking your wallet…</AppText>
      </View>
    );
  }
  if (check.kind === 'failed') {
    return (
      <View style={styles.check} testID="topup-check-failed">
        <AppText style={styles.checkText}>We did not hear back about your top-up, and your wallet could not be checked. Check it before you pay again.</AppText>
        <Pressable role="button" onPress={onRetry} style={styles.retry}>
          <AppText style={styles.retryText}>Retry</AppText>
        </Pressable>
      </View>
    );
  }
  if (check.kind !== 'shown') return null;
  return (
    <View style={styles.check} testID="topup-checked">
      <AppText style={styles.checkText}>We did not hear back about your top-up. Your balance above is up to date; your latest reloads are below. Check them before you pay again.</AppText>
      {check.reloads.length === 0 ? <AppText style={styles.checkRow}>No reloads yet.</AppText> : null}
      {check.reloads.map((row, i) => (
        <AppText key={`${row.creationTime}-${i}`} style={styles.checkRow} testID={`topup-recent-${i}`}>
          {`${money(row.value)} · ${localTimeText(row.creationTime, HISTORY_DATE_PATTERN, langugaeId)}`}
        </AppText>
      ))}
    </View>
  );
}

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
  check: { marginHorizontal: 16, marginTop: 8, padding: 10, borderRadius: 8, backgroundColor: color.neutralGrey_100, gap: 4 },
  checkText: { fontSize: 12, color: color.secondary },
  checkRow: { fontSize: 12, color: color.neutralGrey_400 },
  retry: { alignSelf: 'flex-start', paddingVertical: 4 },
  retryText: { fontSize: 13, color: color.secondary, textDecorationLine: 'underline' },
  spring: { flex: 1 },
  bottom: { alignItems: 'center' },
});
