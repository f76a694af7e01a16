/*
 * Shows how many of the brand's get-started offers the customer has done and, when opened, a row
 * for each one still open. One request brings both the offers and the customer's done actions, and
 * the count and the open rows are derived from these two lists on each draw. A tap on a row works
 * out the offer's step and performs it by opening a route or scrolling. Only a performed step is
 * posted as done, after which the lists are read again; that reading, not the tap, moves the count
 * and removes the row.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useBranches } from '../../../../context/BranchesContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { offerStep, openOffers, productsOf, progress, type AppAction, type DoneAction } from '../../../../context/offers/offers';
import { openRoute } from '../../../../navigation/openRoute';
import { BrandService } from '../../../../services/BrandService';
import { StoreService } from '../../../../services/StoreService';
import type { CatalogueProduct } from '../../../../services/types/catalogue';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';

interface RowProps {
  action: AppAction;
  image?: string;
  header?: string;
  subHeader?: string;
  /**
   * Left out by a screen that has nothing to scroll; a scroll offer then cannot be performed.
   */
  scrollToBottom?: () => void;
  /**
   * Called after a performed step only, so the parent need not check again.
   */
  markOfferComplete: (action: AppAction) => void;
}

/** One open offer; a tap does its task and, once done, reports it. */
export function GetStartedOfferRow({ action, image, header, subHeader, scrollToBottom, markOfferComplete }: RowProps) {
  const { currentBrand } = useBrands();
  const { branches, selectedBranch, setSelectedBranch } = useBranches();
  const { setCart, setDeliveryAddress } = useCart();
  const { langugaeId } = useLanguages();
  // Null until the products have answered, and still null after a failed request, which keeps "not
  // known" apart from an empty list.
  const [products, setProducts] = useState<CatalogueProduct[] | null>(null);

  useEffect(() => {
    // Only offers of type 3 need products, and Number lets the type arrive as text or as a number.
    // Without a brand or a branch id there is nothing to ask for.
    if (Number(action.actionType) !== 3 || !currentBrand?.id || !action.branchId) return;
    StoreService.getProducts(action.branchId, currentBrand.id, currentBrand.useNewCatalog)
      .then((reply) => setProducts(productsOf(reply.data.result)))
      .catch((error) => log.debug('offer products unavailable', error));
  }, [action.actionType, action.branchId, currentBrand?.id, currentBrand?.useNewCatalog]);

  const press = () => {
    // Worked out at the tap, from the branches and products held at that moment, so a product
    // offer tapped before its products arrive is judged with null.
    const step = offerStep(action, branches, products);
    let performed = true;
    switch (step.kind) {
      case 'menu':
      case 'product':
        setDeliveryAddress(null);
        // The cart's products are dropped only when the offer moves the customer to another
        // branch. With branch 3 selected and an offer for branch 5 they go; with an offer for
        // branch 3 they stay. No selected branch counts as a change too. The cart's other fields
        // are kept.
        if (selectedBranch?.id !== step.branch.id) setCart((cart) => ({ ...cart, products: [] }));
        setSelectedBranch(step.branch);
        // The result of openRoute decides whether the offer counts as done. A category id of 0 is
        // still passed on, since only undefined leaves it out of the route's parameters.
        performed =
          step.kind === 'menu'
            ? openRoute('menu', { branchId: step.branch.id, branch: step.branch, ...(step.categoryId !== undefined ? { categoryId: step.categoryId } : {}) })
            : openRoute('product', { product: step.product });
        break;
      case 'route':
        performed = openRoute(step.name);
        break;
      case 'scroll':
        // Done only when there is somewhere to scroll: a screen without it did nothing.
        if (scrollToBottom) scrollToBottom();
        else {
          log.warn(`offer ${action.id} not performed: nothing to scroll`);
          performed = false;
        }
        break;
      // Nothing to perform, so performed stays true and the tap alone completes the offer.
      case 'nothing':
        break;
      case 'unavailable':
        log.warn(`offer ${action.id} not performed: ${step.reason}`);
        performed = false;
    }
    // The one place that reports completion; a new kind of step has to set performed to false
    // wherever it can fail.
    if (performed) markOfferComplete(action);
  };

  // The chevron points right for "en" and left for any other language id.
  return (
    <Pressable role="button" onPress={press} style={styles.row} testID={`offer-${action.id}`}>
      <Image source={{ uri: image }} style={styles.picture} />
      <View style={styles.texts}>
        <AppText style={styles.header}>{header}</AppText>
        <AppText style={styles.subHeader}>{subHeader}</AppText>
      </View>
      <View style={styles.arrow}>
        <Entypo name={langugaeId === 'en' ? 'chevron-right' : 'chevron-left'} size={16} color={color.secondary} />
      </View>
    </Pressable>
  );
}

/** The brand's get-started offers with the customer's progress, collapsed at first. */
export function GetStartedChecklist({ scrollToBottom }: { scrollToBottom?: () => void }) {
  const { currentBrand } = useBrands();
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  // Both lists come from the same answer and are replaced together, so the count and the open rows
  // agree.
  const [masterList, setMasterList] = useState<AppAction[]>([]);
  const [userActionList, setUserActionList] = useState<DoneAction[]>([]);
  // Until the first answer the count is not known, and a failure is not "0/0".
  const [state, setState] = useState<{ state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: unknown }>({ state: 'loading' });
  const [collapsed, setCollapsed] = useState(true);
  const brandId = currentBrand?.id;
  const userId = user?.userId;
  // A ref, so load can read it without depending on it. As a state in load's dependencies it would
  // give load a new identity after the first answer and make the effect below ask again.
  const loaded = useRef(false);

  // Runs on mount, when the brand or user changes, on Retry and after a completed offer. Only
  // before the first success does it show the loader; later reloads leave the count and rows in
  // place until the new answer arrives.
  const load = useCallback(() => {
    if (!loaded.current) setState({ state: 'loading' });
    BrandService.getAllOffers(brandId, userId)
      .then((reply) => {
        // The cast only satisfies the type checker; nothing is converted or checked at run time.
        setMasterList(reply.data.result.masterList as unknown as AppAction[]);
        setUserActionList(reply.data.result.userActionList);
        loaded.current = true;
        setState({ state: 'loaded' });
      })
      .catch((error) => {
        log.debug('offers unavailable', error);
        // A reload that fails keeps what the first answer showed.
        if (!loaded.current) setState({ state: 'failed', error });
      });
  }, [brandId, userId]);
  useEffect(load, [load]);

  const markOfferComplete = useCallback(
    (action: AppAction) => {
      // Without a user or a brand there is nobody to record the offer for, so nothing is posted
      // and the row stays.
      if (!userId || !brandId) return;
      // An offer without an action id is sent with 0. The reload waits for the post to succeed; if
      // the post fails, the offer stays open and can be tapped again.
      BrandService.makeOfferComplete({ userId, brandId, actionType: action.actionType, actionId: action.actionId ?? 0 })
        .then(load)
        .catch((error) => log.debug('offer completion failed', error));
    },
    [userId, brandId, load],
  );

  // Also computed from the empty lists before the first answer, but that result is not drawn, as
  // the count waits for the loaded state.
  const shown = progress(masterList, userActionList);
  const en = langugaeId === 'en';
  // The toggle works in each state, but rows need both an opened card and loaded offers. Opening
  // it early therefore shows the rows as soon as the answer arrives.
  return (
    <View style={styles.card} testID="get-started">
      <Pressable role="button" onPress={() => setCollapsed((c) => !c)} style={styles.top} testID="get-started-toggle">
        <AppText style={styles.title}>{strings?.GET_STARTED}</AppText>
        <Entypo name={collapsed ? 'chevron-down' : 'chevron-up'} size={18} color={color.secondary} />
      </Pressable>
      {state.state === 'failed' ? (
        <LoadFailed error={state.error} onRetry={load} style={styles.failed} testID="get-started-failed" />
      ) : state.state === 'loading' ? (
        <ActivityIndicator color={color.secondary} style={styles.loading} testID="get-started-loading" />
      ) : (
        <View style={styles.progressRow}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${shown.percent}%` }]} testID="get-started-bar" />
          </View>
          <AppText style={styles.count} testID="get-started-count">{`${shown.done}/${shown.all}`}</AppText>
        </View>
      )}
      {collapsed || state.state !== 'loaded'
        ? null
        : openOffers(masterList, userActionList).map((action) => (
            <GetStartedOfferRow
              key={action.id}
              action={action}
              image={action.actionImageUrl}
              header={en ? action.actionName : action.actionNameNative}
              subHeader={en ? action.actionDesctiption : action.actionDesctiptionNative}
              scrollToBottom={scrollToBottom}
              markOfferComplete={markOfferComplete}
            />
          ))}
    </View>
  );
}

/**
 * The track takes 84% of the row and leaves the rest to the count; it clips the fill to its
 * rounded ends. The arrow's radius of 12.5 is half its side of 25, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 8, padding: 16, marginHorizontal: 16, marginTop: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: color.secondary },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  track: { width: '84%', height: 4, backgroundColor: color.neutralGrey_200, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: color.secondary },
  count: { fontSize: 12, color: color.neutralGrey_400 },
  loading: { marginTop: 12, alignSelf: 'flex-start' },
  failed: { flex: 0, paddingVertical: 12 },
  row: { height: 84, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  texts: { flex: 1 },
  header: { fontSize: 14, fontWeight: '500', color: color.secondary },
  subHeader: { fontSize: 12, color: color.neutralGrey_400 },
  arrow: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, borderColor: color.neutralGrey_200, alignItems: 'center', justifyContent: 'center' },
});
