import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useBrands } from '../../../../context/BrandContext';
import { ChatService } from '../../../../services/ChatService';
import { log } from '../../../lib/log';

/** Asks the back end for the customer's group rooms at each focus change; held by the back
 * end's wish, nothing shows the reply. */
export function useChatRoomsOnFocus() {
  const { currentBrand } = useBrands();
  const brandId = currentBrand?.id;
  useFocusEffect(
    useCallback(() => {
      ChatService.getChatRooms(brandId ?? '').catch((error: unknown) => log.debug('chat rooms not loaded', error));
    }, [brandId]),
  );
}
