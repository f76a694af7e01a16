import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { backChevronPointsLeft } from '../HeaderButton/backArrow';
import { useGoBack } from '../HeaderButton/useGoBack';

export interface TitleBackHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** A back chevron of the icon font and a centred title. */
export function TitleBackHeader({ title, style }: TitleBackHeaderProps) {
  const { langugaeId } = useLanguages();
  const goBack = useGoBack();
  return (
    <View style={[styles.box, style]}>
      <HeaderButton accessibilityLabel="Back" onPress={goBack}>
        <AntDesign name={backChevronPointsLeft(langugaeId) ? 'left' : 'right'} size={18} color={color.black} />
      </HeaderButton>
      <AppText style={[styles.title, { fontFamily: fontFamilyFor(langugaeId) }]} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    paddingHorizontal: 16,
    height: 47,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.primary,
    marginTop: 10,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '400', color: color.neutralGrey_600 },
  end: { width: 30 },
});
