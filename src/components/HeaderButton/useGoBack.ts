import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Goes back one screen; on the first screen of the app there is nothing to go back to. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
