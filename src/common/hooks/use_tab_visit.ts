import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Counts the visits to the tab that calls it: the count goes up each time
 * the tab is shown again after another tab. Keying the tab's content on it
 * starts the content afresh on every visit.
 */
export function useTabVisit(): number {
  const navigation = useNavigation();
  const ownTab = useRoute().name;
  const [visit, setVisit] = useState(0);
  // The tab navigator's own changes, one event each: a render of the tab
  // could miss the moment it was away. Dialogs and sheets over the shell are
  // not tab changes.
  useEffect(() => {
    let away = false;
    return navigation.addListener('state', (event) => {
      const { routes, index } = event.data.state;
      const shown = routes[index ?? 0]?.name;
      if (shown !== ownTab) away = true;
      else if (away) {
        away = false;
        setVisit((count) => count + 1);
      }
    });
  }, [navigation, ownTab]);
  return visit;
}
