/*
 * Renders the account menu as one scrolling column, from the customer's name down to the logout
 * control and the version text. accountMenuEntries works out the upper rows from the customer
 * record and the current brand, and this screen only turns its entries into icons, texts and
 * routes. Presses on entries and footer links leave through openRoute, while logout goes to the
 * auth context. The screen keeps no state of its own: a change of customer, brand or language
 * simply draws it again.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openRoute } from '../../../../navigation/openRoute';
import { accountMenuEntries, capitalizeWords, FOOTER_LINKS, footerTarget, versionLine, type AccountMenuEntry } from '../../../../context/account/accountMenu';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { BackHeader } from '../../../components/BackHeader/BackHeader';
import { VelmoraLogoGrey } from '../../../components/icons/brandMarks';
import { leftArrow, RightArrow } from '../../../components/icons/headerIcons';
import { message } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { HomeIcon } from '../../../components/icons/servicePictures';
import { deviceInfo } from '../../../platform/deviceInfo';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { UserIcon } from '../../cart/review/reviewArtwork';
import { useCustomerRecord } from '../../orders/useCustomerRecord';
import { LockIcon, OrdersIcon, RefreshIcon } from './accountArtwork';

/**
 * Typed by each icon name an entry can carry except 'flag', so a name added to AccountMenuEntry
 * without a picture here fails to compile. 'flag' is left out because its picture is the brand's
 * remote image, which the row draws with Image instead of Picture.
 */
const ICONS: Record<Exclude<AccountMenuEntry['icon'], 'flag'>, string> = {
  user: UserIcon,
  orders: OrdersIcon,
  rewards: VelmoraLogoGrey,
  subscription: RefreshIcon,
  club: message,
  addresses: HomeIcon,
  lock: LockIcon,
};

/** Route "profile": the signed-in customer's account menu. */
export function AccountMenuScreen() {
  const insets = useSafeAreaInsets();
  const { logout } = useAuth();
  // May still be without a record when the screen first draws, so the heading reads user?.name and
  // capitalizeWords has to cope with undefined.
  const user = useCustomerRecord();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  // Laid over the row, link and logout texts; the name and the version line keep the font AppText
  // gives them.
  const fontFamily = fontFamilyFor(langugaeId);
  // Each entry's route is also its React key and part of its test ID, so two entries with the same
  // route would clash.
  const entries = accountMenuEntries(user, currentBrand);
  // Follows the reading direction: 'ar' gets the left arrow, and any other language id, an unset
  // one included, gets the right arrow.
  const chevron = langugaeId === 'ar' ? leftArrow : RightArrow;

  // Separators are top borders on rows with index above 0: of three rows the second and third draw
  // one, so no line stands above the first. A flag entry whose brand has no flagImageUrl still
  // draws an empty icon box, which keeps its text in line with the other rows.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-profile">
      <BackHeader />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.header}>
          <AppText style={styles.name} numberOfLines={1}>
            {capitalizeWords(user?.name)}
          </AppText>
        </View>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.route}
            role="button"
            testID={`account-entry-${entry.route}`}
            onPress={() => openRoute(entry.route)}
            style={[styles.row, index > 0 && styles.rowLine]}
          >
            {entry.icon === 'flag' ? (
              currentBrand?.flagImageUrl ? (
                <Image source={{ uri: currentBrand.flagImageUrl }} style={styles.icon} resizeMode="contain" />
              ) : (
                <View style={styles.icon} />
              )
            ) : (
              <Picture xml={ICONS[entry.icon]} width={26} height={26} />
            )}
            <View style={styles.texts}>
              <AppText style={[styles.title, { fontFamily }]}>{strings?.[entry.title]}</AppText>
              {entry.subTitle ? <AppText style={[styles.subTitle, { fontFamily }]}>{strings?.[entry.subTitle]}</AppText> : null}
            </View>
            <Picture xml={chevron} width={26} height={26} />
          </Pressable>
        ))}
        <View style={styles.divider} />
        {FOOTER_LINKS.map((link, index) => (
          <Pressable
            key={link.id}
            role="link"
            testID={`account-link-${link.id}`}
            onPress={() => {
              // Resolved on press rather than while drawing, since the target depends on both the
              // link and the brand. Route and params come as a pair and must be passed on
              // together.
              const target = footerTarget(link.id, currentBrand);
              openRoute(target.route, target.params);
            }}
            style={[styles.linkRow, index > 0 && styles.rowLine]}
          >
            <AppText style={[styles.link, { fontFamily }]}>{strings?.[link.title]}</AppText>
          </Pressable>
        ))}
        <View style={styles.divider} />
        <Pressable role="button" testID="account-logout" onPress={() => void logout()} style={styles.logoutRow}>
          <AppText style={[styles.logout, { fontFamily }]}>{strings?.LOGOUT}</AppText>
        </Pressable>
        <AppText style={styles.version} testID="account-version">
          {versionLine(deviceInfo.versionText(), deviceInfo.buildNumber(), langugaeId)}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The icon box is 26 wide, the same as the Picture icons, so row texts begin 26 + 17 = 43 from the
 * row's start whichever kind of icon is drawn. marginStart rather than marginLeft lets that gap
 * change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { height: 66, justifyContent: 'center' },
  name: { fontSize: 32, color: color.secondary },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderTopWidth: 1, borderTopColor: color.neutralGrey_200 },
  icon: { width: 26, height: 26 },
  texts: { flex: 1, marginStart: 17 },
  title: { fontSize: 16, color: color.neutralGrey_600, textTransform: 'capitalize' },
  subTitle: { fontSize: 11, fontWeight: '300', color: color.neutralGrey_400, marginTop: 4 },
  divider: { height: 2, backgroundColor: color.neutralGrey_200, marginVertical: 16 },
  linkRow: { height: 52, justifyContent: 'center' },
  link: { fontSize: 18, color: color.neutralGrey },
  logoutRow: { height: 34, justifyContent: 'center' },
  logout: { fontSize: 16, color: color.secondary, textDecorationLine: 'underline' },
  version: { textAlign: 'center', fontSize: 14, color: color.neutralGrey_400, marginVertical: 16 },
});
