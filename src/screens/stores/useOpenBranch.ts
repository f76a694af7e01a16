import { useCallback, useRef } from 'react';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { carryOutOpening, type BranchOpening } from '../../../context/branches/openRule';
import { emptyCart } from '../../../context/cart/lines';
import { openRoute } from '../../../navigation/openRoute';
import type { Branch } from '../../../services/types';
import { appAlert } from '../../platform/alert';
import { appText } from '../../../context/language/appTexts';
import { useLanguages } from '../../../context/LanguageContext';

/**
 * Opens a branch from one of its cards (the list, the map, the favourites), asking first
 * when the opening says so: the branch becomes the selected one and its menu (or the
 * subscriptions page) opens.
 */
export function useOpenBranch() {
  const { setSelectedBranch } = useBranches();
  const { setCart, setDeliveryAddress } = useCart();
  const { langugaeId } = useLanguages();
  const langugaeIdRef = useRef(langugaeId);
  langugaeIdRef.current = langugaeId;

  return useCallback(
    (branch: Branch, opening: BranchOpening, route: 'menu' | 'subscriptionsPage') => {
      carryOutOpening(
        opening,
        (question, onOk) =>
          appAlert.alert(
            appText(question.title, langugaeIdRef.current),
            appText(question.message, langugaeIdRef.current),
            [
              { text: appText(question.cancel, langugaeIdRef.current), style: 'cancel' },
              { text: appText(question.ok, langugaeIdRef.current), onPress: onOk },
            ],
            { cancelable: false },
          ),
        (empty) => {
          // Only an opening that goes ahead forgets the address; a cancelled change keeps everything.
          setDeliveryAddress(null);
          if (empty) setCart(emptyCart());
          setSelectedBranch(branch);
          if (route === 'menu') openRoute('menu', { branchId: branch.id, branch });
          else openRoute('subscriptionsPage');
        },
      );
    },
    [setCart, setDeliveryAddress, setSelectedBranch],
  );
}
