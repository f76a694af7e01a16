/*
 * Puts the whole review into one FlatList, so that cards, payment methods, cart lines and summary
 * scroll together.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { OrderSummary } from '../OrderSummary';
import { PaymentMethodList } from './PaymentMethodList';
import { ReviewLineRow } from './ReviewLineRow';
import { ReviewOrderHeader } from './ReviewOrderHeader';

/**
 * Kept at module level, like Separator and Footer, so that its identity is the same on every
 * render. A component created inside ReviewOrderList would be mounted anew each time, and
 * PaymentMethodList would forget that it had already preselected a method.
 */
function ListHeader() {
  return (
    <View>
      <ReviewOrderHeader />
      <PaymentMethodList />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;
const Footer = () => <OrderSummary checkout />;

/** The review as one list: the cards and payment methods, one row per line, and the footer with PAY. */
export function ReviewOrderList() {
  // Lines are keyed by position, so the same product may stand on two lines without a key clash.
  const { cart } = useCart();
  return (
    <FlatList
      data={cart.products}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <ReviewLineRow line={item} index={index} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={ListHeader}
      ListFooterComponent={Footer}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="review-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  separator: { height: 40 },
});
