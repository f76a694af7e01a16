/*
 * Draws one received gift as a single pressable row. The caller composes the title and sender
 * texts and decides what a press does; the row itself holds no state. The gift record supplies the
 * picture, the test ids and the redeemed tag, and the language context supplies the tag's words
 * and the font.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import type { GiftCard } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { rightFilledArrow } from '../../cart/cartArtwork';
import { GiftPicture } from './GiftPicture';

export interface GiftRowProps {
  gift: GiftCard;
  /**
   * Finished text, printed as given and cut to one line, so a long title cannot make the row grow.
   */
  title: string;
  from: string;
  onPress: () => void;
}

/** One received gift: its picture, the redeemed tag, its title and sender, and the arrow. */
export function GiftRow({ gift, title, from, onPress }: GiftRowProps) {
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <Pressable role="button" onPress={onPress} style={styles.row} testID={`received-gift-${gift.id}`}>
      <GiftPicture gift={gift} style={styles.picture} />
      <View style={styles.texts}>
        {gift.isUsed ? (
          <View style={styles.tag} testID={`redeemed-${gift.id}`}>
            <AppText style={[styles.tagText, { fontFamily }]}>{strings?.REDEEMED}</AppText>
          </View>
        ) : null}
        <AppText style={[styles.title, { fontFamily }]} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={[styles.from, { fontFamily }]} numberOfLines={1}>
          {from}
        </AppText>
      </View>
      <View style={styles.badge}>
        <Picture xml={rightFilledArrow} width={24} height={24} />
      </View>
    </Pressable>
  );
}

/**
 * The fixed height of 86 leaves 12 above and below the 62-high centred picture, matching the
 * horizontal padding. The texts take the remaining width, which keeps the arrow at the row's end,
 * and the tag's alignSelf stops it stretching across that column.
 */
const styles = StyleSheet.create({
  row: { height: 86, width: '100%', borderRadius: 12, backgroundColor: color.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  picture: { width: 100, height: 62, borderRadius: 8 },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  tag: { alignSelf: 'flex-start', backgroundColor: color.redeem, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { fontSize: 11, color: color.redeemFont },
  title: { fontSize: 15, fontWeight: '500', color: color.secondary },
  from: { fontSize: 13, color: color.neutralGrey_600 },
  badge: { width: 24, height: 24 },
});
