import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { mainScaffoldKey } from '@/common/constants/key_constants';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { getSize } from '@/common/kit/layout';
import { palette } from '@/config/colors';
import { useShellDrawer } from '@/config/router/shell_drawer';

import { MainDrawer } from './main_drawer';
import { startShellTasks } from './shell_tasks';
import { TabBar } from './tab_bar';

/**
 * The shell around the five tabs: the frame with the menu and profile
 * buttons, the tab bar, and the side drawer on the right.
 */
export function MainNavigationWidget({ child }: { child: ReactNode }) {
  useNotifier(ThemeProvider);
  const [drawerOpen, setDrawerOpen] = useShellDrawer();
  const [isRemember, setIsRemember] = useState(false);
  // In the browser the drawer's content is drawn when it first opens, not
  // with the shell; on the phone a swipe shows it before it counts as open.
  const [drawerDrawn, setDrawerDrawn] = useState(Platform.OS !== 'web');
  if (drawerOpen && !drawerDrawn) setDrawerDrawn(true);

  // In a task after the one that mounts the shell, so its first frame is not held up.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => (stop = startShellTasks(setIsRemember)), 0);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, []);
  useEffect(() => {
    mainScaffoldKey.attach({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    });
    return () => mainScaffoldKey.attach(undefined);
  }, [setDrawerOpen]);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={{
        width: Math.min(getSize().width * 0.8, 340),
        backgroundColor: palette.background(),
      }}
      style={styles.drawerFrame}
      renderDrawerContent={() =>
        drawerDrawn ? <MainDrawer isRemember={isRemember} setRemember={setIsRemember} /> : null
      }
    >
      <View testID="shell" style={styles.shell}>
        <BaseScaffold
          child={child}
          showAvatar={false}
          isBack={false}
          bottomNavigationBar={<TabBar />}
        />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, direction: 'rtl' },
  // The closed drawer waits just past the right edge; clipped there it takes no
  // room, and (on the web) nothing can scroll the page over to it.
  drawerFrame: { overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
});
