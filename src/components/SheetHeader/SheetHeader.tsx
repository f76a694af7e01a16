import Entypo from '@expo/vector-icons/Entypo';
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { HeaderButton } from '../HeaderButton/HeaderButton';

export interface SheetHeaderProps {
  closeModal?: () => void;
  title?: string;
}

/** The header of a sheet: a closing cross and the title. */
export function SheetHeader({ closeModal, title }: SheetHeaderProps) {
  const { langugaeId } = useLanguages();
  return (
    <View style={styles.box}>
      <HeaderButton accessibilityLabel="Close" onPress={closeModal}>
        <Entypo name="cross" size={18} color={color.black} />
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
    height: 64,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '400', color: color.neutralGrey_600 },
  end: { width: 30 },
});
