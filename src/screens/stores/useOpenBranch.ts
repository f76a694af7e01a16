import { useCallback } from 'react';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { carryOutOpening, type BranchOpening } from '../../../context/branches/openRule';
import { emptyCart } from '../../../context/cart/lines';
import { openRoute } from '../../../navigation/openRoute';
import type { Branch } from '../../../services/types';
import { appAlert } from '../../platform/alert';

/**
 * Opens a branch from one of its cards (the list, the map, the favourites), asking first
 * when the opening says so: the branch becomes the selected one and its menu (or the
 * subscriptions page) opens.
 */
export function useOpenBranch() {
  const { setSelectedBranch } = useBranches();
  const { setCart, setDeliveryAddress } = useCart();

  return useCallback(
    (branch: Branch, opening: BranchOpening, route: 'menu' | 'subscriptionsPage') => {
      carryOutOpening(
        opening,
        (question, onOk) =>
          appAlert.alert(
            question.title,
            question.message,
            [
              { text: question.cancel, style: 'cancel' },
              { text: question.ok, onPress: onOk },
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
