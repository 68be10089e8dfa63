/*
 * Draws the shell's tab bar and keeps its marked tab in step with the screen shown. The selection
 * lives in the shared PageProvider: a tap sets it and then navigates, while selectShownTab sets it
 * from a path. The bar and its items listen to that provider, so either way the marking is
 * redrawn. One table ties each page to its path, icon and label, and both directions read from it.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageEnum } from './page_enum';
import { PageProvider } from './page_provider';
import { useNotifier } from '@/common/state/notifier_binding';
import { useAnimatedColor } from '@/common/kit/animation';
import { FadeIn } from '@/common/kit/fade_in';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { navigatorShell } from '@/config/router/navigation';
import type { ShellPath } from '@/config/router/route_paths';
import { typography } from '@/config/text_styles';
import { locator } from '@/locator';

/**
 * The order is the display order, and the bar runs right to left, so the first entry sits
 * rightmost. Pages and paths must stay unique: the page serves as React key and test ID, and
 * selectShownTab takes the first entry with a matching path.
 */
const shellTabs: { label: string; icon: string; page: PageEnum; path: ShellPath }[] = [
  {
    label: 'زبان مدارس',
    icon: 'assets/images/svg/podcast.svg',
    page: PageEnum.schoolEnglish,
    path: '/school-english',
  },
  { label: 'کتابها', icon: 'assets/images/svg/books.svg', page: PageEnum.books, path: '/books' },
  { label: 'خانه', icon: 'assets/images/svg/home.svg', page: PageEnum.home, path: '/home' },
  {
    label: 'جعبه لایتنر',
    icon: 'assets/images/svg/lightner.svg',
    page: PageEnum.leitner,
    path: '/lightner',
  },
  {
    label: 'انجمن',
    icon: 'assets/images/svg/community.svg',
    page: PageEnum.community,
    path: '/community',
  },
];

/**
 * Selects the tab whose screen the shell shows, so a shell opened again
 * (after a sign-out) or reached by an address never marks another tab.
 */
export function selectShownTab(path: string): void {
  // The match is exact; a path outside the table finds no tab and leaves the selection as it is.
  const tab = shellTabs.find((entry) => entry.path === path);
  const pages = locator.get(PageProvider);
  // setPage notifies even for an equal value, so the comparison spares the listeners a needless
  // redraw.
  if (tab && pages.page !== tab.page) pages.setPage(tab.page);
}

/**
 * Shared by the circle's colour change and the label's fade, so both run for the same time.
 */
const switchMs = 250;

function TabItem({ tab, selected }: { tab: (typeof shellTabs)[number]; selected: boolean }) {
  const pages = useNotifier(PageProvider);
  const circle = useAnimatedColor(selected ? palette.accent : palette.surface(), switchMs);
  // The provider is set before navigating, so the marking does not depend on the navigation to
  // report back.
  const go = () => {
    pages.setPage(tab.page);
    navigatorShell.goTo(tab.path);
  };
  // The items split the window evenly: at a width of 400, five tabs get 80 each. The label is
  // dropped while its tab is selected, and the slot's minimum height keeps a little room in its
  // place.
  return (
    <Pressable
      testID={`shell.tab.${tab.page}`}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={tab.label}
      onPress={go}
      style={[styles.item, { width: getSize().width / shellTabs.length }]}
    >
      <Animated.View style={[styles.circle, { backgroundColor: circle }]}>
        <VectorIcon path={tab.icon} width={24} color={selected ? white : palette.textSoft()} />
      </Animated.View>
      <FadeIn visible={!selected} durationMs={switchMs} style={styles.labelSlot}>
        {selected ? null : (
          <Text numberOfLines={1} style={[typography.persianMedium14(), styles.label]}>
            {tab.label}
          </Text>
        )}
      </FadeIn>
    </Pressable>
  );
}

/** The shell's tab bar; the selected tab is PageProvider's. */
export function TabBar() {
  const { page } = useNotifier(PageProvider);
  return (
    <View testID="shell.tab_bar" style={[styles.bar, { backgroundColor: palette.surface() }]}>
      {shellTabs.map((tab) => (
        <TabItem key={tab.page} tab={tab} selected={tab.page === page} />
      ))}
    </View>
  );
}

/**
 * The circle's radius of 22 is half its 44 side; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  bar: {
    height: 85,
    flexDirection: 'row',
    direction: 'rtl',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    boxShadow: '0px 0px 15px 0px rgba(0, 0, 0, 0.05)',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelSlot: { minHeight: 4, marginTop: 4 },
  label: { fontSize: 12 },
});
