/*
 * Collects a star rating and a comment for the order in the route's params and sends them to the
 * store service. The stars and the input write local state, which submit reads when the button is
 * pressed. A successful call leaves the screen, while a failed one stays on it with the reason
 * under the input and both entries kept. The busy ref guards submit against a second call, and the
 * sending state only drives the button's loading look.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import { clipFeedback, FEEDBACK_MAX_LENGTH } from '../../../context/orders/rating';
import { failureText } from '../../../services/http/ApiError';
import { StoreService } from '../../../services/StoreService';
import type { TakeReviewParams } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { AppTextInput } from '../../components/AppTextInput/AppTextInput';
import { useGoBack } from '../../components/HeaderButton/useGoBack';
import { EmptyStar, FilledStar } from '../../components/icons/orderIcons';
import { Picture } from '../../components/icons/Picture';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../components/ScreenHeader/ScreenHeader';
import { log } from '../../lib/log';
import { pressedState } from '../../lib/a11y';
import { color } from '../../theme/color';

/**
 * Each value is at once the star's key, the rating it sets and the threshold at which it is drawn
 * filled.
 */
const STARS = [1, 2, 3, 4, 5];

/** Route "takeReview": one to five stars and a comment for an order. */
export function TakeReviewScreen() {
  // The params are read as partial, so a screen opened without them has an undefined order and the
  // reads below use optional chaining.
  const order = (useRoute().params as Partial<TakeReviewParams> | undefined)?.order;
  const { strings } = useLanguages();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // Null means no star was tapped yet. It counts as 0 when the stars are drawn, so all five start
  // empty.
  const [rating, setRating] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Holds the text shown in the alert line; null hides that line.
  const [refusal, setRefusal] = useState<string | null>(null);
  // One rating per press, and none after it was taken: the sheet closes then.
  const busy = useRef(false);

  // The steps run in a fixed order: take the guard, clear the old refusal, send, then either leave
  // or show why it failed.
  const submit = async () => {
    if (busy.current) return;
    // A ref changes at once, whereas the sending state is seen only after the next render. Two
    // quick taps could both read sending as false, but the second one already finds busy set.
    busy.current = true;
    setSending(true);
    setRefusal(null);
    // Tells the finally block which way the call went, since that block runs after success and
    // failure alike.
    let taken = false;
    try {
      // A rating of null goes out as undefined, so a press without a star still makes the call,
      // with the comment as it stands.
      await StoreService.rateOrder(order?.id, rating ?? undefined, comment);
      taken = true;
      // Runs after taken is set, so the guard stays closed while the screen is on its way out.
      goBack();
    } catch (error) {
      log.debug('the rating was not taken', error);
      // Both star and comment state are left alone here, so the customer can press again without
      // entering them anew.
      setRefusal(failureText(error));
    } finally {
      setSending(false);
      // Only a failed call opens the guard again. After a success busy stays true, and a further
      // tap returns at the first line of submit.
      if (!taken) busy.current = false;
    }
  };

  // Anything but an array counts as no products, giving an empty panel. A line without a picture
  // stays in the list as an undefined entry, so it still gets its grey circle.
  const pictures = (Array.isArray(order?.orderedProducts) ? order.orderedProducts : []).map((line) => line?.product?.productImage);
  // A star is filled when the rating is at least its value: with a rating of 3, stars 1 to 3 are
  // filled and 4 and 5 are empty. Tapping a lower star lowers the rating, and no tap brings it
  // back to null. The comment is clipped in onChangeText as well as limited by maxLength, so the
  // state holds what clipFeedback returned.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]} testID="screen-takeReview">
      <ScreenHeader title={strings?.SHARE_YOUR_EXPERIENCE} crossIcon />
      <View style={styles.panel}>
        {pictures.map((uri, i) => (
          <View key={i} style={[styles.circle, i > 0 && styles.overlap]} testID="review-product">
            {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" /> : null}
          </View>
        ))}
      </View>
      <AppText style={styles.question}>{`${strings?.HOW_WAS_YOUR_ORDER ?? ''}?`}</AppText>
      <View style={styles.stars}>
        {STARS.map((k) => (
          <Pressable
            key={k}
            role="button"
            accessibilityLabel={`${k} star${k > 1 ? 's' : ''}`}
            {...pressedState((rating ?? 0) >= k)}
            onPress={() => setRating(k)}
            style={styles.star}
            testID={`star-${k}-${(rating ?? 0) >= k ? 'filled' : 'empty'}`}
          >
            <Picture xml={(rating ?? 0) >= k ? FilledStar : EmptyStar} width={33} height={33} />
          </Pressable>
        ))}
      </View>
      <AppTextInput
        value={comment}
        onChangeText={(text) => setComment(clipFeedback(text))}
        maxLength={FEEDBACK_MAX_LENGTH}
        placeholder={strings?.['WRITE_A_REVIEW_(ADDITIONAL)']}
        placeholderTextColor={color.neutralGrey_300}
        style={styles.input}
      />
      {refusal ? (
        <AppText style={styles.refusal} role="alert" testID="review-refused">
          {refusal}
        </AppText>
      ) : null}
      <View style={styles.space} />
      <PrimaryButton filled title={strings?.SUBMIT} loading={sending} onPress={submit} />
    </View>
  );
}

/**
 * Circles are 60 wide and every one after the first starts 20 earlier, so three of them span 60 +
 * 40 + 40 = 140. The space style takes up the free height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  panel: {
    height: 162,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: color.neutralGrey_100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: color.neutralGrey_200, overflow: 'hidden' },
  overlap: { marginStart: -20 },
  picture: { width: 60, height: 60 },
  question: { fontSize: 22, color: color.secondary, textAlign: 'center', marginTop: 32 },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24, paddingHorizontal: 16 },
  star: { padding: 10 },
  input: {
    fontSize: 18,
    fontWeight: '300',
    color: color.secondary,
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: color.secondary,
  },
  refusal: { fontSize: 14, color: color.negative, textAlign: 'center', marginHorizontal: 16, marginTop: 16 },
  space: { flex: 1 },
});
