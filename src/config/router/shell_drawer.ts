import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { backButton } from '@/platform/back_button';

import { navigatorShell } from './navigation';
import { isDrawerOpen } from './route_paths';

/**
 * The shell's side drawer: whether it is open, and the way to open or close
 * it. While it is open over the shown shell, the phone's back closes it; the
 * browser's back does so through the history.
 */
export function useShellDrawer(): [open: boolean, setOpen: (open: boolean) => void] {
  const open = isDrawerOpen(useRoute());
  const shown = useIsFocused();
  useEffect(() => {
    if (!open || !shown) return undefined;
    // Asked before the navigator, which would leave the app.
    return backButton.listen(() => {
      navigatorShell.setDrawerOpen(false);
      return true;
    });
  }, [open, shown]);
  return [open, navigatorShell.setDrawerOpen];
}
