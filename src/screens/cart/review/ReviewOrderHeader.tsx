/*
 * Draws the top of the review: a back button, a title and cards that say who receives the order or
 * where it goes, and when. The data comes from the cart, branch and language contexts, and
 * reviewRules turns it into a title key, an order-type card and a time text. A gift order shows
 * the receiver card alone. Other orders show a place card and a time card, with the order-type
 * card between them when there is no delivery address. Only the receiver card can be pressed; it
 * opens the friends list for choosing a friend.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBranches } from '../../../../context/BranchesContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { BackHeader } from '../../../components/BackHeader/BackHeader';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { storeIcon } from '../cartArtwork';
import { addressLine, hasId, nameByLanguage } from '../cartRules';
import { OrderDate, UserIcon } from './reviewArtwork';
import { deliveryTimeText, orderTypeCard, reviewTitleKey } from './reviewRules';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Back button, title, and the cards of receiver or place, order type and time. */
export function ReviewOrderHeader() {
  const text = useAppTexts();
  // deliveryAddress and selectedAddress play different parts: the first makes the order a delivery
  // and fills the place card, while the second only feeds the order-type card, as with a drop-off.
  const { gift, friend, deliveryAddress, delivery, selectedCar, selectedAddress, selectedDate, selectedSlot, isSubscription, selectedSubDate } = useCart();
  // The branch is named on the place card only when the order is neither a gift nor a delivery.
  const { selectedBranch } = useBranches();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Decides the place card's heading and text and hides the order-type card. The gift check comes
  // first in the layout, so a gift with a delivery address still shows its receiver.
  const delivering = hasId(deliveryAddress);
  // The card's second line is either a key to look up in strings or finished text, which is why
  // the layout tests for 'key' before reading it. With delivery 3 and an address called Home, the
  // card reads drop-off and Home.
  const typeCard = orderTypeCard(delivery, selectedCar, selectedAddress, langugaeId);
  // With the slot '10:30 AM - 10:45 AM' on 7 March this gives '07 Mar 10:30 AM-10:45 AM'. When
  // there is no time text, the card falls back to RIGHT_NOW.
  const time = deliveryTimeText({ selectedSlot, selectedDate, isSubscription, selectedSubDate }, langugaeId);
  // Either an id of its own or a friendId is enough. A friend object with neither is treated as no
  // choice, and the card asks for a friend.
  const friendChosen = !!friend && (hasId(friend) || friend.friendId !== undefined);

  // The friend's phone number comes without its plus sign, so the card adds it. The chevron points
  // left for Arabic, where reading runs from right to left.
  return (
    <View>
      <BackHeader />
      <View style={styles.box}>
        <AppText style={[styles.title, font]} testID="review-title">
          {strings?.[reviewTitleKey({ isSubscription, deliveryAddress, gift })]}
        </AppText>
        {gift ? (
          <Pressable role="button" onPress={() => openRoute('friendsList', { selectFriend: true })} style={[styles.card, styles.giftCard]} testID="review-receiver">
            <Picture xml={UserIcon} width={23} height={23} />
            <View style={styles.texts}>
              <AppText style={[styles.heading, font]}>{strings?.RECEIVER_DETAILS}</AppText>
              {friendChosen ? (
                <View style={styles.friend}>
                  <AppText style={[styles.line, font]}>{friend?.friendFullName ?? ''}</AppText>
                  <View style={styles.dot} />
                  <AppText style={[styles.line, font]}>{`+${friend?.friendPhoneNumber ?? ''}`}</AppText>
                </View>
              ) : (
                <AppText style={[styles.line, font]}>{text('selectFriend')}</AppText>
              )}
            </View>
            <Entypo name={langugaeId === 'ar' ? 'chevron-left' : 'chevron-right'} size={20} color={color.neutralGrey_400} />
          </Pressable>
        ) : (
          <View style={styles.card} testID="review-place">
            <Picture xml={storeIcon} width={40} height={40} />
            <View style={styles.texts}>
              <AppText style={[styles.heading, font]}>{delivering ? strings?.DELIVERY_ADDRESS : strings?.STORE}</AppText>
              <AppText style={[styles.line, font]}>{delivering ? addressLine(deliveryAddress) : nameByLanguage(selectedBranch, langugaeId)}</AppText>
            </View>
          </View>
        )}
        {!gift && !delivering ? (
          <View style={styles.card} testID="review-order-type">
            <View style={styles.tile}>
              <Picture xml={typeCard.picture} width={30} height={30} />
            </View>
            <View style={styles.texts}>
              <AppText style={[styles.heading, font]}>{strings?.[typeCard.headingKey]}</AppText>
              <AppText style={[styles.line, font]}>{'key' in typeCard.second ? strings?.[typeCard.second.key] : typeCard.second.text}</AppText>
            </View>
          </View>
        ) : null}
        {gift ? (
          <View style={styles.giftSpace} />
        ) : (
          <View style={styles.card} testID="review-time">
            <Picture xml={OrderDate} width={40} height={40} />
            <View style={styles.texts}>
              <AppText style={[styles.heading, font]}>{strings?.DELIVERY_TIME}</AppText>
              <AppText style={[styles.line, font]} testID="review-time-text">
                {time ?? strings?.RIGHT_NOW}
              </AppText>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The giftCard style comes after card and cancels its bottom margin; giftSpace then puts 24 below
 * it in place of the time card. The tile is 40 wide like the other cards' pictures, so their texts
 * line up.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: '6%' },
  title: { fontSize: 28, fontWeight: '500', color: color.secondary, marginBottom: 20 },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  giftCard: { padding: 12, borderRadius: 12, borderWidth: 1, borderColor: color.neutralGrey_200, marginBottom: 0 },
  giftSpace: { height: 24 },
  tile: { width: 40, height: 40, borderRadius: 10, backgroundColor: color.neutralGrey_100, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12 },
  heading: { fontSize: 12, color: color.neutralGrey_400 },
  line: { fontSize: 16, color: color.neutralGrey_600, marginTop: 2 },
  friend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: color.neutralGrey_400, marginHorizontal: 6 },
});
