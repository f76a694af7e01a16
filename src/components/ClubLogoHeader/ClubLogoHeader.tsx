import { StyleSheet, View } from 'react-native';
import { ClubVelmora } from '../icons/brandMarks';
import { Picture } from '../icons/Picture';
import { ScreenHeader, type ScreenHeaderProps } from '../ScreenHeader/ScreenHeader';

export type ClubLogoHeaderProps = Pick<ScreenHeaderProps, 'style' | 'rightButton' | 'onPress' | 'crossIcon' | 'fromS' | 'setIsSubscription'> & {
  /** Not drawn: the word-mark stands where a title would. */
  title?: string;
};

/** The header of the club's own screens: back control, the club word-mark, an optional action. */
export function ClubLogoHeader({ style, rightButton, onPress, crossIcon, fromS, setIsSubscription }: ClubLogoHeaderProps) {
  return (
    <ScreenHeader
      style={style}
      rightButton={rightButton}
      onPress={onPress}
      crossIcon={crossIcon}
      fromS={fromS}
      setIsSubscription={setIsSubscription}
      center={
        <View style={styles.middle} testID="club-logo">
          <Picture xml={ClubVelmora} width={190} height={19} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
