import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { GiftCard } from '../../../../services/types';
import { Picture } from '../../../components/icons/Picture';
import { giftCardPicture, giftSendPicture } from './giftArtwork';

export interface GiftPictureProps {
  gift: Pick<GiftCard, 'giftType' | 'giftCardImageUrl'> | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** The picture of a gift without one of its own, when not the one of its kind. */
  fallback?: string;
}

/** A gift's own picture, else the app's picture of its kind (a gift card, or a gifted order). */
export function GiftPicture({ gift, style, fallback }: GiftPictureProps) {
  const url = gift?.giftCardImageUrl;
  if (typeof url === 'string' && url !== '') {
    return (
      <View style={[styles.frame, style]}>
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="gift-picture-remote" />
      </View>
    );
  }
  const own = fallback ?? (gift?.giftType === 0 ? giftCardPicture : giftSendPicture);
  return (
    <View style={[styles.frame, style]} testID={own === giftCardPicture ? 'gift-picture-card' : 'gift-picture-order'}>
      <Picture xml={own} width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
