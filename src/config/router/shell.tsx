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
