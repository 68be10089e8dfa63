import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { MainNavigationWidget } from '@/features/shell/main_navigation_widget';
import { selectShownTab } from '@/features/shell/tab_bar';

import { shellPages } from './pages';

const Tabs = createBottomTabNavigator();

// The tab bar is the shell's own; the tab navigator only holds the screens.
export function Shell() {
  return (
    <MainNavigationWidget
      child={
        <Tabs.Navigator
          initialRouteName="/home"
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
      }
    />
  );
}
