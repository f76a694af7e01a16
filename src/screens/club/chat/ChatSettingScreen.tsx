import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

/** The club settings of the customer profile. */
export function ChatSettingScreen() {
  const { user, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const [club, setClub] = useState(false);
  const [online, setOnline] = useState(false);
  const [anonymous, setAnonymous] = useState(false);
  const [saving, setSaving] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setClub(!!user?.masterShowVelmoraClub);
      setOnline(!!user?.onlineStatus);
      setAnonymous(!!user?.allowAnonymusRequest);
    }, [user]),
  );

  const update = async () => {
    setSaving(true);
    try {
      // The whole record goes back: it is read fresh so no balance or tier is written stale.
      const fresh = (await UserService.getUser(currentBrand?.id)).data.result;
      await UserService.updateProfile({ ...fresh, id: fresh.userId, masterShowVelmoraClub: club, allowAnonymusRequest: anonymous, onlineStatus: online });
      await getUser(currentBrand?.id);
    } catch (error) {
      log.debug('club settings not saved', error);
    } finally {
      setSaving(false);
    }
  };

  const row = (key: string, value: boolean, change: (v: boolean) => void, testID: string) => (
    <View style={styles.row}>
      <AppText style={[styles.rowText, { fontFamily }]}>{strings?.[key]}</AppText>
      <Switch testID={testID} value={value} onValueChange={change} trackColor={{ true: '#000', false: '#B8BABE' }} />
    </View>
  );

  return (
    <SafeAreaView style={styles.frame}>
      <ScreenHeader />
      <View style={styles.body}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.PROFILE_PREFERENCES}</AppText>
        {row('CLUB_%VELMORA', club, setClub, 'setting-club')}
        {row('ONLINE_STATUS', online, setOnline, 'setting-online')}
        {row('FRIEND_REQUESTS_FROM_ANONYMOUS', anonymous, setAnonymous, 'setting-anonymous')}
        <View style={styles.row}>
          <AppText style={[styles.rowText, { fontFamily }]}>{strings?.BLOCKED_USERS}</AppText>
        </View>
      </View>
      <View testID="setting-update" style={styles.footer}>
        <PrimaryButton filled title={strings?.UPDATE} loading={saving} onPress={() => void update()} style={styles.fullWidth} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { marginTop: 47, marginBottom: 13, fontSize: 18, fontWeight: '500', color: color.neutralGrey_600 },
  row: { height: 43, marginTop: 21, paddingBottom: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#E4E4E4' },
  rowText: { fontSize: 16, color: color.neutralGrey_600 },
  footer: { padding: 16, alignItems: 'center' },
  fullWidth: { width: '100%' },
});
