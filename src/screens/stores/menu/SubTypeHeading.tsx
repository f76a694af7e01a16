/*
 * Draws one sub-category title in a row of fixed height, and skips redrawing while the title and
 * the language stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { SUB_TYPE_ROW_HEIGHT } from './menuLayout';

/** The name of a sub-category above its products. */
export const SubTypeHeading = memo(function SubTypeHeading({ title, langugaeId }: { title: string; langugaeId: string | null }) {
  return (
    <View style={styles.heading}>
      <AppText style={[styles.text, { fontFamily: fontFamilyFor(langugaeId) }]} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
});

/**
 * The list computes offsets from this same constant. A heading of 52 and two products of 105 end
 * at 262, so a height changed only here would misplace later rows.
 */
const styles = StyleSheet.create({
  heading: { height: SUB_TYPE_ROW_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  text: { fontSize: 18, fontWeight: '600', color: color.secondary },
});
