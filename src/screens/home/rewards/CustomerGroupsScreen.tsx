/*
 * Lists the brand's customer groups along a vertical timeline, each with its badge, name,
 * description and benefits. The groups are requested when the list mounts, put in order once and
 * held in state, while their texts are picked during drawing. The artwork on top and the end of
 * the timeline are the list's own header and footer, so they scroll with the groups and are drawn
 * even when there are none. A failed request shows a Retry in the list's empty place, which asks
 * again.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { groupsInPageOrder, groupTexts, type CustomerGroup } from '../../../../context/home/loyalty';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { Checked, coverSub } from '../homeArtwork';
import { keyboardScrollable } from '../../../lib/a11y';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/**
 * The path is a literal because the bundler resolves image requires at build time.
 */
const cover2 = require('../../../assets/images/cover2.png');

/**
 * Kept apart from the screen so that the groups and the request state redraw the list without
 * redrawing the title bar.
 */
function CustomerGroupsList() {
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  // Empty before the answer, after a failed first request and for a brand without groups alike;
  // the flag below tells the failure from the other two.
  const [groups, setGroups] = useState<CustomerGroup[]>([]);
  const [failed, setFailed] = useState(false);
  // Counts the Retry presses. Its value is not shown; the change from 0 to 1, say, is what runs
  // the effect again.
  const [asks, setAsks] = useState(0);
  const brandId = currentBrand?.id;

  useEffect(() => {
    // Takes the failure off the screen while a retry runs; until it answers, only the header and
    // footer are drawn.
    setFailed(false);
    UserService.GetCustomersGroupsBenefits(brandId).then(
      // Put in page order once, so redraws keep it.
      (reply) => setGroups(groupsInPageOrder(reply.data.result)),
      (error: unknown) => {
        log.debug('the customer groups could not be loaded', error);
        setFailed(true);
      },
    );
    // When the page opens, and again on Retry.
  }, [asks]);

  const fontFamily = fontFamilyFor(langugaeId);
  // Positions can serve as keys because the order is settled when the answer arrives, not while
  // drawing. For "ar" the header's lettering gets a spacing of 0 instead of 3, which would pull
  // joined letters apart. The failure is the list's empty component, so it can appear only while
  // no groups are held.
  return (
    <FlatList
      {...keyboardScrollable(strings?.REWARDS)}
      data={groups}
      keyExtractor={(_g, i) => String(i)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.header}>
          <Picture xml={coverSub(text('memberTiers'), langugaeId === 'ar')} />
          <Image source={cover2} style={styles.cover} resizeMode="contain" />
        </View>
      }
      ListEmptyComponent={failed ? <LoadFailed onRetry={() => setAsks((n) => n + 1)} testID="groups-failed" /> : null}
      ListFooterComponent={
        <View style={styles.footer}>
          <View style={styles.timeline}>
            <View style={styles.dashed} />
            <View style={styles.ring} />
          </View>
        </View>
      }
      renderItem={({ item, index }) => {
        // Picked here and not when the answer arrives, so a change of language redraws the rows
        // from the groups already held, without a new request.
        const texts = groupTexts(item, langugaeId, currentBrand);
        return (
          <View style={styles.row} testID={`group-${index}`}>
            <View style={styles.timeline}>
              <View style={styles.badge}>
                <AppText style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
                  {texts.badge}
                </AppText>
              </View>
              <View style={styles.line} />
            </View>
            <View style={styles.texts}>
              <AppText style={[styles.name, { fontFamily }]}>{texts.name}</AppText>
              <AppText style={[styles.description, { fontFamily }]}>{texts.description}</AppText>
              <AppText style={[styles.benefitsHeading, { fontFamily }]}>{strings?.BENEFITS}</AppText>
              {texts.benefits.map((benefit, i) => (
                <View key={i} style={styles.benefit}>
                  <Picture xml={Checked} width={16} height={16} />
                  <AppText style={[styles.benefitText, { fontFamily }]}>{benefit}</AppText>
                </View>
              ))}
            </View>
          </View>
        );
      }}
    />
  );
}

/** Route "rewardsPage": the brand's member tiers as a timeline, with their benefits. */
export function CustomerGroupsScreen() {
  const { strings } = useLanguages();
  // The title bar sits outside the list and stays put while the groups scroll.
  return (
    <SafeAreaView style={styles.screen} testID="screen-rewardsPage">
      <TitleBackHeader title={strings?.REWARDS} />
      <CustomerGroupsList />
    </SafeAreaView>
  );
}

/**
 * Rows and footer share the 48-wide timeline column, which keeps badges, lines and the closing
 * ring on one axis. The line's flex of 1 stretches it to the height of the texts beside it, so a
 * group with more benefits gets a longer line. The dashed piece has no width of its own and shows
 * only its left border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { height: 300, marginBottom: 30, alignItems: 'center', justifyContent: 'center', gap: 16 },
  cover: { width: '80%', height: 120 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 24 },
  timeline: { width: 48, alignItems: 'center' },
  badge: { width: 48, height: 28, borderRadius: 4, backgroundColor: color.redeem, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  badgeText: { fontSize: 10, fontWeight: '600', color: color.redeemFont },
  line: { flex: 1, width: 1, marginTop: 12, backgroundColor: color.neutralGrey_200 },
  texts: { flex: 1 },
  name: { fontSize: 21, color: color.secondary },
  description: { fontSize: 14, color: color.neutralGrey_400, marginTop: 4 },
  benefitsHeading: { fontSize: 12, fontWeight: '600', color: color.secondary, marginTop: 10, marginBottom: 4 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  benefitText: { flex: 1, fontSize: 12, color: color.secondary },
  footer: { flexDirection: 'row' },
  dashed: { width: 0, height: 75, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: color.neutralGrey_300 },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 3, borderColor: color.neutralGrey_300 },
});
