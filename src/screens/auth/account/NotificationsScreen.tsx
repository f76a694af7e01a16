/*
 * Loads the customer's notifications once the user id is known and draws one of three bodies under
 * a fixed heading: a failure panel, an empty picture or the list. The rows and the last failure
 * are kept apart, and the two together decide which body shows. load is shared by the first fetch
 * and by the retry button, and a new user id makes a new load, which fetches again.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { svgCodeMark } from '../../../components/icons/brandMarks';
import { Picture } from '../../../components/icons/Picture';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useCustomerRecord } from '../../orders/useCustomerRecord';
import { keyboardScrollable } from '../../../lib/a11y';

const emptyPicture = require('../../../assets/images/no_new_notification.png');

/**
 * The reply is cast to this shape without being checked, so each field is optional and the row
 * copes with a missing picture or id.
 */
interface UserNotification {
  id?: number | string;
  imageUrl?: string | null;
  notificationTitle?: string;
  notificationTitleNative?: string;
  notificationText?: string;
  notificationTextNative?: string;
}

/** Route "notifications": the customer's latest notifications as the back end keeps them. */
export function NotificationsScreen() {
  const insets = useSafeAreaInsets();
  // The result is not used here; the user id below is read from the auth context.
  useCustomerRecord();
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  // Anything but 'en', an unset id included, selects the Native texts.
  const english = langugaeId === 'en';
  // null means no list has arrived yet, while an empty array means the customer has none; the
  // choice of body depends on the difference.
  const [rows, setRows] = useState<UserNotification[] | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);
  // load depends on the id alone, so a new user object with the same id does not cause another
  // fetch.
  const userId = user?.userId;

  const load = useCallback(async () => {
    // Without an id nothing is requested and loading stays false. When the id arrives, load
    // changes and the effect below calls it again.
    if (userId === undefined) return;
    setLoading(true);
    try {
      const reply = await UserService.getAllNotification(userId);
      const list = reply.data.result;
      // A result that is not an array counts as no notifications, not as a failure.
      setRows(Array.isArray(list) ? (list as UserNotification[]) : []);
      // Cleared only after a good reply, so the failure panel stays up, marked as retrying, while
      // a retry runs.
      setFailure(null);
    } catch (error) {
      log.warn('notifications not loaded', error);
      // rows is left alone, so a list that was loaded earlier stays on screen when a later fetch
      // fails.
      setFailure(error);
    } finally {
      setLoading(false);
    }
  }, [userId]);

  // Runs on mount and whenever load changes, which means whenever the user id does.
  useEffect(() => {
    void load();
  }, [load]);

  let body;
  // The order decides the case: a failure with rows still null shows the panel, an empty array
  // shows the picture, and everything else falls to the list. That includes the time before the
  // first reply, when the list has no rows. The list draws 25 rows in its first pass, where
  // FlatList would otherwise start with 10, and uses the index as key for a row without an id.
  if (failure && !rows) body = <LoadFailed error={failure} onRetry={load} retrying={loading} testID="notifications-failed" />;
  else if (rows && rows.length === 0)
    body = (
      <View style={styles.empty} testID="notifications-empty">
        <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
        <AppText style={[styles.emptyText, { fontFamily }]}>{strings?.YOU_HAVE_NO_NOTIFICATIONS_YET}</AppText>
      </View>
    );
  else
    body = (
      <FlatList
        {...keyboardScrollable(strings?.NOTIFICATIONS)}
        data={rows ?? []}
        keyExtractor={(item, index) => String(item.id ?? index)}
        initialNumToRender={25}
        renderItem={({ item }) => (
          <View style={styles.row} testID="notification-row">
            {item.imageUrl ? (
              <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="cover" testID="notification-picture" />
            ) : (
              <View style={styles.picture} testID="notification-mark">
                <Picture xml={svgCodeMark} width={30} height={30} />
              </View>
            )}
            <View style={styles.texts}>
              <AppText style={[styles.title, { fontFamily }]}>{english ? item.notificationTitle : item.notificationTitleNative}</AppText>
              <AppText style={[styles.text, { fontFamily }]}>{english ? item.notificationText : item.notificationTextNative}</AppText>
            </View>
          </View>
        )}
      />
    );

  // The header and the heading stand outside body, so they stay in place whichever state is shown.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-notifications">
      <TitleBackHeader />
      <View style={styles.titleRow}>
        <AppText style={[styles.heading, { fontFamily }]}>{strings?.NOTIFICATIONS}</AppText>
      </View>
      <View style={styles.rule} />
      {body}
    </View>
  );
}

/**
 * A 60 by 60 box with radius 30 makes a circle, and the hidden overflow clips what is drawn inside
 * it. The same style centres the brand mark when a notification has no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  titleRow: { height: 66, justifyContent: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 32, color: color.secondary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.neutralGrey_200 },
  row: { minHeight: 93, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.neutralGrey_200 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: color.neutralGrey_200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, marginStart: 12 },
  title: { fontSize: 16, color: color.secondary },
  text: { fontSize: 14, color: color.neutralGrey_400, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { width: 106, textAlign: 'center', marginTop: 12, color: color.neutralGrey_400 },
});
