/*
 * Draws the row at the top of the home tab: logo on the left, bell and avatar on the right. Both
 * buttons go through `openRoute`, and the user from the auth context decides only what the avatar
 * shows. With no user, or a missing or empty `userAvatar`, a grey circle with a person icon takes
 * the picture's place, and the button still opens the profile.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { openRoute } from '../../../navigation/openRoute';
import { VelmoraFullLogoSmall } from '../../components/icons/brandMarks';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { useAppTexts } from '../../../context/language/useAppTexts';

/** The home header: the brand logo, the notifications bell and the profile picture. */
export function HomeHeader() {
  const text = useAppTexts();
  const { user } = useAuth();
  // `hitSlop` enlarges the bell's touch area by 8 on each side without moving the layout.
  return (
    <View style={styles.row}>
      <Picture xml={VelmoraFullLogoSmall} width={130} height={60} />
      <View style={styles.end}>
        <Pressable role="button" accessibilityLabel={text('notifications')} onPress={() => openRoute('notifications')} hitSlop={8}>
          <Entypo name="bell" size={26} color={color.secondary} />
        </Pressable>
        <Pressable role="button" accessibilityLabel={text('profile')} onPress={() => openRoute('profile')} style={styles.avatar} testID="home-avatar">
          {user?.userAvatar ? (
            <Image source={{ uri: user.userAvatar }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.blank]}>
              <AntDesign name="user" size={22} color={color.neutralGrey_400} />
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 20 is half of the 40 by 40 size, which makes the avatar round; the numbers change
 * together.
 */
const styles = StyleSheet.create({
  row: { height: 50, marginTop: 10, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  blank: { backgroundColor: color.neutralGrey_200, alignItems: 'center', justifyContent: 'center' },
});
