/*
 * Puts the steps of sending a gift card on one scrolling page. The screen owns the chosen amount
 * and picture: the two pickers write them, and the receiver form below reads them. The pieces
 * therefore share their choices only through this component's state.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import type { GiftAmountChoice } from '../../../../context/gifts/giftCard';
import type { Friend } from '../../../../services/FriendsService';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { color } from '../../../theme/color';
import { GiftAmountPicker } from './GiftAmountPicker';
import { GiftDesignPicker } from './GiftDesignPicker';
import { GiftReceiverForm } from './GiftReceiverForm';

/**
 * Both params are optional, since the route can be opened with none; index is handed on to the
 * design picker.
 */
export interface SendGiftCardParams {
  index?: number;
  friend?: Friend | null;
}

/** Route "sendGiftCard": a gift card's design, amount, receiver and message. */
export function SendGiftCardScreen() {
  const params = (useRoute().params ?? {}) as SendGiftCardParams;
  const { strings } = useLanguages();
  // Null means that no amount has been chosen yet. The form gets this value as it is, so it has to
  // handle null.
  const [amount, setAmount] = useState<GiftAmountChoice>(null);
  const [image, setImage] = useState<string | null>(null);
  // keyboardShouldPersistTaps lets a button or picker row take the first tap while the keyboard is
  // open; by default that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="screen-sendGiftCard">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'position' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TitleBackHeader title={strings?.SEND_GIFT_CARD} />
          <GiftDesignPicker index={params.index} image={image} setImage={setImage} />
          <GiftAmountPicker amount={amount} setAmount={setAmount} />
          <GiftReceiverForm amount={amount} image={image} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
});
