/*
 * Shows the points, stamps and credit histories as three tab bodies built from the same parts. A
 * tab passes its loader to useHistory, which ties the request to the customer, the brand and the
 * focus. The result goes to List, which chooses between the failure view, the loader, the empty
 * view and the rows, and a row is drawn as a Card. What a tab adds itself is its loader, its row
 * texts, its icon and its empty view.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { pagedRows, pointsRows, type CreditRow, type PointsRow, type StampRow } from '../../../../context/home/loyalty';
import { HISTORY_DATE_PATTERN, localTimeText } from '../../../../context/orders/dates';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { VelmoraLogoGrey } from '../../../components/icons/brandMarks';
import { WalletIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor, fonts } from '../../../theme/fonts';
import { HistoryEmpty } from '../../orders/HistoryEmpty';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { VelmoraLoading } from '../../../components/velmoraLoading/VelmoraLoading';
import { useHistoryRows } from '../../orders/useHistoryRows';
import { digitsFor } from '../../../../context/store/money';
import { keyboardScrollable } from '../../../lib/a11y';

/**
 * The path has to be a literal, since the bundler resolves an image require at build time.
 */
const noKudora = require('../../../assets/images/noKudora.png');
const noCredit = require('../../../assets/images/noCredit.png');

/**
 * A loader must accept an undefined brandId, which is passed on when no brand is current. The
 * userId is a plain number because useHistory builds no request without one.
 */
type Load<T> = (brandId: number | undefined, userId: number) => Promise<T[]>;

/**
 * Derived from the hook's own return type for a given row type, so List follows the hook without a
 * second declaration to keep in step.
 */
type History<T> = ReturnType<typeof useHistoryRows<T>>;

/** A history's rows, asked for at mount and at every change of focus; a failure keeps what is held. */
function useHistory<T>(load: Load<T>, what: string): History<T> {
  const isFocused = useIsFocused();
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const userId = user?.userId;
  const brandId = currentBrand?.id;
  // The last argument is a key of focus, customer, brand and kind. Losing focus turns
  // true|12|3|points into false|12|3|points, so leaving a tab changes the key just as returning to
  // it does. The loader itself is not in the key; the what text stands for it, so it must differ
  // between histories. With no customer id, null takes the place of the request.
  return useHistoryRows(`the ${what} history`, userId === undefined ? null : () => load(brandId, userId), `${isFocused}|${userId}|${brandId}|${what}`);
}

/**
 * Points have a reader of their own, while the two loaders below use pagedRows, because stamps and
 * credits arrive one level deeper in the answer, at result.data.data.
 */
const loadPoints: Load<PointsRow> = async (brandId, userId) => pointsRows((await UserService.getKudoraHistory(brandId, userId)).data.result);
const loadStamps: Load<StampRow> = async (brandId, userId) => pagedRows<StampRow>((await UserService.getStampsHistory(brandId, userId)).data.result);
const loadCredits: Load<CreditRow> = async (brandId, userId) => pagedRows<CreditRow>((await UserService.getCreditHistory(brandId, userId)).data.result);

/**
 * A line marked first gets the larger heading style, and one marked latin keeps the Latin font
 * whatever the language. The index can serve as key because the tabs give their cards a fixed
 * number of lines in a fixed order.
 */
function Card({ icon, lines, testID }: { icon: string; lines: { text: string; first?: boolean; latin?: boolean }[]; testID: string }) {
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <View style={styles.card} testID={testID}>
      <Picture xml={icon} width={24} height={24} />
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <AppText key={i} style={[line.first ? styles.first : styles.more, { fontFamily: line.latin ? fonts.latin : fontFamily }]}>
            {line.text}
          </AppText>
        ))}
      </View>
    </View>
  );
}

function List<T>({ history, render, empty, label, testID }: { history: History<T>; render: (row: T, index: number) => ReactNode; empty: ReactNode; label: string | undefined; testID: string }) {
  const { rows } = history;
  // Failure is tested before waiting, so it wins when both are set; the failure view learns from
  // retrying that a new request is running.
  if (history.failure) return <LoadFailed error={history.failure} onRetry={history.retry} retrying={history.loading} testID={`${testID}-failed`} />;
  // The loader replaces the whole list while an answer is awaited. Handing the list its still
  // empty rows at this point would show the empty view too early.
  if (history.waiting) {
    return (
      <View style={styles.list} testID={`${testID}-loading`}>
        <VelmoraLoading />
      </View>
    );
  }
  // Row positions serve as keys, so no id is needed from the row types. With no rows the content
  // container grows to the full height, giving the empty view the whole area. The fragments turn
  // the ReactNode values of empty and render into the elements FlatList expects.
  return (
    <FlatList
      {...keyboardScrollable(label)}
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      style={styles.list}
      contentContainerStyle={[styles.content, rows.length === 0 && styles.grow]}
      ListEmptyComponent={<>{empty}</>}
      renderItem={({ item, index }) => <>{render(item, index)}</>}
      testID={testID}
    />
  );
}

/**
 * Keeps the date pattern in one place, so the three tabs write their dates alike.
 */
const when = (text: string | undefined, langugaeId: string | null) => localTimeText(text, HISTORY_DATE_PATTERN, langugaeId);

export function PointsHistoryTab() {
  const history = useHistory(loadPoints, 'points');
  const { strings, langugaeId } = useLanguages();
  return (
    <List
      testID="points-history"
      label={strings?.KUDORA}
      history={history}
      empty={<HistoryEmpty picture={noKudora} text={strings?.['YOU_DON’T_HAVE_%KUDORA']} testID="points-empty" />}
      render={(row, i) => (
        <Card
          testID={`points-row-${i}`}
          icon={VelmoraLogoGrey}
          lines={[
            { text: `${strings?.KUDORA ?? ''}: ${digitsFor(row.pointsEarned, langugaeId)}`, first: true, latin: true },
            { text: strings?.EARNED ?? '' },
            { text: `${strings?.DATE ?? ''} : ${when(row.creationTime, langugaeId)}` },
            { text: `${strings?.EXPIRY ?? ''} : ${when(row.expiryDate, langugaeId)}` },
          ]}
        />
      )}
    />
  );
}

/**
 * Passes null as the empty view, so a customer without stamps sees a blank list where the other
 * two tabs show a picture and a text.
 */
export function StampHistoryTab() {
  const history = useHistory(loadStamps, 'stamps');
  const { strings, langugaeId } = useLanguages();
  return (
    <List
      testID="stamps-history"
      label={strings?.STAMPS}
      history={history}
      empty={null}
      render={(row, i) => (
        <Card
          testID={`stamps-row-${i}`}
          icon={VelmoraLogoGrey}
          lines={[{ text: row.description ?? '', first: true }, { text: `${digitsFor(row.value, langugaeId)} ${strings?.DRINKS ?? ''}` }, { text: when(row.creationTime, langugaeId) }]}
        />
      )}
    />
  );
}

/**
 * The amount goes through getPrice from the store context, which supplies the currency along with
 * the figure: the first line of a card reads like the CREDITED text followed by 1.500 KWD.
 */
export function CreditHistoryTab() {
  const history = useHistory(loadCredits, 'credit');
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  return (
    <List
      testID="credits-history"
      label={strings?.CREDIT}
      history={history}
      empty={<HistoryEmpty picture={noCredit} text={strings?.['YOU_DON’T_HAVE_CREDIT']} testID="credits-empty" />}
      render={(row, i) => (
        <Card
          testID={`credits-row-${i}`}
          icon={WalletIcon}
          lines={[
            { text: `${strings?.CREDITED ?? ''}: ${getPrice(row.baseValueForCredit)}`, first: true },
            { text: strings?.SAVED_IN_WALLET ?? '' },
            { text: when(row.creationTime, langugaeId) },
          ]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.primary },
  content: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  grow: { flexGrow: 1 },
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: color.lightGreyBorder, backgroundColor: color.white },
  lines: { flex: 1, gap: 4 },
  first: { fontSize: 16, color: color.secondary },
  more: { fontSize: 12, color: color.neutralGrey_400 },
});
