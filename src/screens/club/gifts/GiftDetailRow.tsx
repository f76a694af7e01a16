/*
 * Lays out one label and value pair in the current language's font, with an optional icon beside
 * it.
 */
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

/**
 * Every part is optional. A row without an icon gives the whole width to the texts, while a
 * missing heading or value still renders its empty text element.
 */
export interface GiftDetailRowProps {
  heading?: string;
  subHeading?: string;
  /**
   * SVG markup handed to Picture as xml, not a URL or a file name.
   */
  icon?: string;
  testID?: string;
}

/** A heading over its value, with an icon at the trailing end. */
export function GiftDetailRow({ heading, subHeading, icon, testID }: GiftDetailRowProps) {
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <AppText style={[styles.heading, { fontFamily }]}>{heading}</AppText>
        <AppText style={[styles.value, { fontFamily }]}>{subHeading}</AppText>
      </View>
      {icon ? <Picture xml={icon} width={24} height={24} /> : null}
    </View>
  );
}

/**
 * The texts take all the free width through flex, which is what pushes the icon to the trailing
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  texts: { flex: 1, gap: 4 },
  heading: { fontSize: 13, color: color.neutralGrey_600 },
  value: { fontSize: 17, color: color.secondary },
});
