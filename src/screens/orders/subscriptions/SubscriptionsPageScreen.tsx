/*
 * Lets a customer put together a bean subscription and turns it into a cart line. The beans come
 * from the subscription context and the first delivery date from the cart context, so both outlive
 * this screen; only the plan is local state. Pressing the button checks that beans are chosen,
 * asks before other cart lines are replaced, then switches the cart to subscription mode, adds the
 * line and opens the address step. The form is a component apart from the route's header and mode
 * switch.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../../context/BrandContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { useSubscription } from '../../../../context/SubscriptionContext';
import { isProductChosen, planPrice, subscriptionLine, subscriptionPlans, type SubscriptionPlan } from '../../../../context/subscriptions/records';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { VelmoraFullLogoSmall } from '../../../components/icons/brandMarks';
import { leftArrow, RightArrow } from '../../../components/icons/headerIcons';
import { CalenderIcon } from '../../../components/icons/interfaceIcons';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { OrderModeSwitch } from '../../stores/OrderModeSwitch';
import { AddIcon } from '../../cart/cars/carArtwork';
import { linesToReplace } from './builderRules';
import { digitsFor } from '../../../../context/store/money';
import { useAppTexts } from '../../../../context/language/useAppTexts';

const beansPicture = require('../../../assets/images/subscriptionBeans.png');

/** Route "subscriptionsPage": beans, plan and first delivery, then the cart's delivery and payment. */
export function SubscriptionsPageScreen() {
  const { setIsSubscription } = useCart();
  return (
    <View style={styles.screen} testID="screen-subscriptionsPage">
      <ScreenHeader fromS setIsSubscription={setIsSubscription} style={styles.header} />
      <OrderModeSwitch />
      <SubscriptionBuilder />
    </View>
  );
}

/**
 * Takes no props: everything it needs comes from contexts. When it is unmounted the plan goes back
 * to the first one, while the beans and the date are kept.
 */
export function SubscriptionBuilder() {
  const { strings, langugaeId } = useLanguages();
  // A missing text table or key shows the key itself, so a label is never undefined.
  const t = (key: string) => strings?.[key] ?? key;
  const text = useAppTexts();
  const { product } = useSubscription();
  const { cart, addOneItemToCart, selectedSubDate, setSelectedSubDate, setIsSubscription } = useCart();
  const { fetchPaymentMethods } = useBrands();
  const { getPrice } = useStore();
  // Starting from the first entry means there is always a plan, so the price and the cart line
  // need no check for a missing one. The order of `subscriptionPlans` therefore decides the
  // default.
  const [plan, setPlan] = useState<SubscriptionPlan>(subscriptionPlans[0]);
  const chosen = isProductChosen(product);
  // Only English gets the right-pointing arrow; any other value, including one not set yet, gets
  // the left one.
  const chevron = langugaeId === 'en' ? RightArrow : leftArrow;

  // The date is filled in only when none is held, so one picked earlier survives a new opening.
  // Opened on the 10th with no date, it proposes the 12th at the same time of day. The payment
  // methods are requested either way.
  useEffect(() => {
    if (!selectedSubDate) setSelectedSubDate({ date: dayjs().add(2, 'day').toDate() });
    fetchPaymentMethods();
    // Once at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Can be undefined, in which case the button reads just CONTINUE, with no amount. It follows the
  // selected plan, while each plan row works out its own price.
  const price = planPrice(product, plan);
  // Null on the first render when no date was held, because the effect sets one only afterwards;
  // the date row then shows its prompt and an empty value. The locale is set on this one value and
  // leaves dayjs's global locale alone.
  const held = selectedSubDate?.date ? dayjs(selectedSubDate.date).locale(langugaeId === 'ar' ? 'ar' : 'en') : null;
  const planTitle = (row: SubscriptionPlan) => text('planMonths', { count: digitsFor(row.value, langugaeId) });

  // Has three ways out: an alert when no beans are chosen, straight on when nothing would be
  // replaced, or a question first.
  const addSubscriptionToCart = () => {
    // Checked before anything touches the cart, since the line is built from the product.
    if (!chosen) {
      appAlert.alert(text('selectBeansFirst'));
      return;
    }
    // Keeps the product and plan of the render in which the button was pressed, so an answer given
    // later to the question still adds what was on the screen then.
    const go = () => {
      // The plan line is the subscription's checkout, which a checkout left earlier may have ended.
      setIsSubscription(true);
      addOneItemToCart(subscriptionLine(product, plan));
      // Comes last, so the cart has already been told of the mode and the line when the address
      // screen opens.
      openRoute('deliveryAddress');
    };
    // The cart holds one subscription line only: lines put in it before are not dropped unasked.
    if (linesToReplace(cart?.products).length === 0) return go();
    // Asked only when some line lacks `subPrice` or `tenure`. A cart holding just a line with
    // subPrice 36 and tenure 3 gives an empty list and goes straight on; one more line without a
    // tenure gives a list of one and brings up this question. CANCEL has no handler, so the cart
    // stays as it was.
    appAlert.alert(t('SUBSCRIPTION'), text('cartReplacedBySubscription'), [
      { text: t('CANCEL'), style: 'cancel' },
      { text: t('CONTINUE'), onPress: go },
    ]);
  };

  // The button sits outside the scroll view and stays in reach however long the form is. The beans
  // row shows a picture only for a chosen product that has an image address, and the add icon
  // otherwise.
  return (
    <View style={styles.body}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Picture xml={VelmoraFullLogoSmall} width={124} height={18} />
          <AppText style={styles.title}>{t('BEANS')}</AppText>
        </View>
        <AppText style={styles.muted}>{t('WE_LL_DELIVER')}</AppText>
        <View style={styles.pictureBox} testID="subscription-picture">
          <Image source={beansPicture} style={styles.picture} resizeMode="center" accessibilityIgnoresInvertColors />
        </View>
        <AppText style={styles.heading}>{t('SELECT_BEANS')}</AppText>
        <Pressable accessibilityRole="button" testID="subscription-beans" style={styles.row} onPress={() => openRoute('selectProduct')}>
          {chosen && product.imageUrl ? (
            <Image source={{ uri: String(product.imageUrl) }} style={styles.productPicture} testID="subscription-beans-picture" />
          ) : (
            <View style={styles.tile}>
              <Picture xml={AddIcon} width={22} height={22} />
            </View>
          )}
          <View style={styles.grow}>
            <AppText style={styles.caption}>{t('YOUR_BEANS')}</AppText>
            <AppText style={styles.value}>{chosen ? String(product.name ?? '') : t('SELECT')}</AppText>
          </View>
          <Picture xml={chevron} width={24} height={24} />
        </Pressable>
        <AppText style={styles.heading}>{t('HOW_OFTEN')}</AppText>
        {subscriptionPlans.map((row) => {
          // Compared by id rather than by object, so exactly the row with the selected plan's id
          // is marked, both in style and for screen readers.
          const on = row.id === plan.id;
          // Without a price the row is still shown and can be selected; only the amount is left
          // out.
          const rowPrice = planPrice(product, row);
          return (
            <Pressable
              key={row.id}
              role="radio"
              aria-checked={on}
              testID={`subscription-plan-${row.value}`}
              style={[styles.plan, on ? styles.planOn : null]}
              onPress={() => setPlan(row)}
            >
              <View style={styles.grow}>
                <AppText style={styles.value}>{planTitle(row)}</AppText>
                <AppText style={styles.caption}>{`${t('WE_LL_SEND_YOU')} ${planTitle(row)}`}</AppText>
              </View>
              {rowPrice !== undefined ? <AppText style={styles.value}>{getPrice(rowPrice)}</AppText> : null}
            </Pressable>
          );
        })}
        <AppText style={styles.heading}>{t('SELECT_DATE')}</AppText>
        <Pressable accessibilityRole="button" testID="subscription-date" style={styles.row} onPress={() => openRoute('selectDate')}>
          <View style={styles.tile}>
            <Picture xml={CalenderIcon} width={22} height={22} />
          </View>
          <View style={styles.grow}>
            <AppText style={styles.caption}>{held ? held.format('MMMM') : t('SELECT_DATE')}</AppText>
            <AppText style={styles.value}>{held ? digitsFor(held.format('DD MMM, YYYY'), langugaeId) : ''}</AppText>
          </View>
          <Picture xml={chevron} width={24} height={24} />
        </Pressable>
        <AppText style={styles.foot}>{t('WE_LL_EVERY_THREE_MON')}</AppText>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton filled title={price !== undefined ? `${t('CONTINUE')} - ${getPrice(price)}` : t('CONTINUE')} onPress={addSubscriptionToCart} />
      </View>
    </View>
  );
}

/**
 * `tile` and `productPicture` are both 40 by 40, so the beans row does not shift when a picture
 * takes the icon's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  header: { height: 30, marginTop: 0 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  title: { fontSize: 26, textTransform: 'capitalize', color: color.secondary },
  muted: { color: color.neutralGrey_600, marginTop: 4 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 20, marginBottom: 8, color: color.secondary },
  row: { height: 64, borderWidth: 1, borderColor: color.neutralGrey_200, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 20, backgroundColor: color.neutralGrey_100, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { height: 280, borderRadius: 24, backgroundColor: color.neutralGrey_100, marginTop: 16, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  productPicture: { width: 40, height: 40, borderRadius: 12 },
  grow: { flex: 1 },
  caption: { fontSize: 12, color: color.neutralGrey_600 },
  value: { fontSize: 14, fontWeight: '600', color: color.secondary },
  plan: { height: 56, borderWidth: 1, borderColor: color.neutralGrey_200, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 16 },
  planOn: { borderColor: color.secondary, backgroundColor: color.neutralGrey_100 },
  foot: { fontSize: 11, color: color.neutralGrey_600, marginTop: 12 },
  bottom: { padding: 16 },
});
