import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen that draws the caller is the one in front: false while
 * another screen, dialog or sheet lies over it. Outside any screen it is true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
