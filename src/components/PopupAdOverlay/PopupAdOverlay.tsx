/*
 * Shows one advert over the screen when the current brand allows it. An effect fetches the brand's
 * advert, tests its dates, kind and address, then asks the stored daily count whether to show it.
 * Only after all of that is the media address set, and that address alone decides whether anything
 * is drawn. Loading the media dims the background, and closing removes the advert and lowers the
 * stored count.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { afterClose, decideShowing, inDateWindow, isVideo } from '../../../context/advert/popupAd';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { utcDay } from '../../../context/location/countryCheck';
import { persisted } from '../../../services/persisted';
import { UserService } from '../../../services/UserService';
import { log } from '../../lib/log';
import { LoopingVideo } from '../../platform/video';
import { color } from '../../theme/color';
import { useAppTexts } from '../../../context/language/useAppTexts';

/** The brand's pop-up advert over the stores tab, at most its count of times a UTC day. */
export function PopupAdOverlay() {
  const text = useAppTexts();
  const { currentBrand } = useBrands();
  const { user } = useAuth();
  const [media, setMedia] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const brandId = currentBrand?.id;
  const enabled = !!currentBrand?.showNotifications;
  const userId = user?.userId;

  useEffect(() => {
    if (!brandId || !enabled) return;
    // Turned off by the cleanup at unmount or a change of brand, so an answer that arrives late
    // neither shows an advert nor writes a count. It is tested again after the awaits because it
    // can change during each of them.
    let live = true;
    (async () => {
      let advert;
      try {
        advert = (await UserService.getPopAdById(brandId, userId)).data.result[0];
      } catch (error) {
        log.debug('pop-up advert unavailable', error);
        return;
      }
      if (!advert || !live) return;
      if (!inDateWindow(advert, new Date())) {
        log.debug('Date passed');
        return;
      }
      if (Number(advert.advertType) !== 1 || !advert.brandNewsImageUrl) return;
      let decision;
      try {
        // A missing or non-numeric count becomes 0 instead of NaN, which JSON would store as null.
        decision = decideShowing(await persisted.get('popupAd'), utcDay(new Date()), Number(advert.showingOccurence) || 0);
      } catch (error) {
        log.debug('pop-up advert count unreadable', error);
        return;
      }
      if (!decision.show || !live) return;
      // The day's record is written before the advert appears, so the close handler has one to
      // lower. A failed write is only logged and the advert still shows.
      if (decision.store) {
        await persisted.set('popupAd', JSON.stringify(decision.store)).catch((error) => log.debug('pop-up advert count not stored', error));
      }
      if (!live) return;
      // The screen dims once the media shows its picture or first frame, never before.
      setLoaded(false);
      setMedia(advert.brandNewsImageUrl);
    })();
    return () => {
      live = false;
    };
    // The check runs at mount and on a change of brand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [brandId, enabled]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!media) return null;

  // Hides the advert at once without waiting for storage. The record is read afresh and lowered by
  // one, for example from 2 to 1; with nothing stored, nothing is written.
  const close = () => {
    setMedia(null);
    persisted
      .get('popupAd')
      .then((stored) => (stored ? persisted.set('popupAd', JSON.stringify(afterClose(stored))) : undefined))
      .catch(() => {});
  };
  // The caller passes black for a video or once the media has loaded, and white while a picture is
  // still loading.
  const closeIcon = (tint: string) => (
    <Pressable role="button" accessibilityLabel={text('close')} onPress={close} style={styles.close} testID="popup-ad-close" hitSlop={10}>
      <AntDesign name="close-circle" size={20} color={tint} />
    </Pressable>
  );

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, loaded && styles.dim]} testID="popup-ad">
      <View style={styles.box}>
        {isVideo(media) ? (
          <LoopingVideo uri={media} style={styles.media} onLoad={() => setLoaded(true)} testID="popup-ad-video" />
        ) : (
          <Image source={{ uri: media }} style={styles.media} resizeMode="contain" onLoad={() => setLoaded(true)} testID="popup-ad-picture" />
        )}
        {closeIcon(loaded || isVideo(media) ? color.black : color.white)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  dim: { backgroundColor: '#00000090' },
  box: { width: '90%', height: '85%' },
  media: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 10, right: Platform.OS === 'android' ? 35 : 15 },
});
