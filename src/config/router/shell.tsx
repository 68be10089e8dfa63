import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { useDeferredValue, useLayoutEffect } from 'react';

import { MainNavigationWidget } from '@/features/shell/main_navigation_widget';
import { selectShownTab } from '@/features/shell/tab_bar';

import { shellPages } from './pages';

const Tabs = createBottomTabNavigator();
const firstTabOfAll = '/home';

// The tab bar is the shell's own; the tab navigator only holds the screens.
// The frame is drawn first and the tabs in a render that yields to frames:
// drawn together, they held a slow phone's screen for one long task.
export function Shell() {
  const tabsDrawn = useDeferredValue(true, false);
  const firstTab = (useRoute().params as { screen?: string } | undefined)?.screen ?? firstTabOfAll;
  // The tab bar marks the tab to come in the frame drawn before the tabs.
  useLayoutEffect(() => selectShownTab(firstTab), [firstTab]);
  return (
    <MainNavigationWidget
      child={
        tabsDrawn && (
          <Tabs.Navigator
            initialRouteName={firstTabOfAll}
            // A tab is no step back: back on any tab leaves the app, once an
            // open sheet or drawer is closed.
            backBehavior="none"
            tabBar={() => null}
            screenListeners={({ route }) => ({ focus: () => selectShownTab(route.name) })}
            screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
          >
            {shellPages.map(({ path, page }) => (
              <Tabs.Screen key={path} name={path} component={page} />
            ))}
          </Tabs.Navigator>
        )
      }
    />
  );
}
