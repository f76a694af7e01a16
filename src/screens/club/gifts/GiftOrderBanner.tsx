/*
 * Shows a titled picture that starts a gifted order when pressed. One press does two things: it
 * opens the storeForGift route with no friend chosen, and it marks the shared cart as a gift.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { giftSendPicture } from './giftArtwork';

/** A tile that starts an order for a friend: the branch is chosen first, the friend later. */
export function GiftOrderBanner() {
  const navigation = useNavigation<any>();
  const { setGift } = useCart();
  const { strings, langugaeId } = useLanguages();
  // Both calls are needed: the route parameters reach only the screen being opened, while setGift
  // records the gift in the cart context, where other users of the cart can read it.
  const open = () => {
    navigation.navigate('storeForGift', { gift: true, friend: null });
    setGift(true);
  };
  // The tile holds only a picture, so the title is repeated as its label for screen readers.
  return (
    <View style={styles.box}>
      <AppText style={[styles.title, { fontFamily: fontFamilyFor(langugaeId) }]}>{strings?.ORDER_FOR_YOUR_FRIEND}</AppText>
      <Pressable role="button" aria-label={strings?.ORDER_FOR_YOUR_FRIEND} onPress={open} style={styles.tile} testID="gift-order-banner">
        <Picture xml={giftSendPicture} width="100%" height="100%" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  title: { fontSize: 20, fontWeight: '500', color: color.secondary },
  tile: { width: '100%', height: 212, borderRadius: 12, overflow: 'hidden' },
});
