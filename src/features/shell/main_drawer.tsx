/*
 * Draws the side menu: a header with the user's profile above a scrolling list of rows that open
 * pages, flip settings or run an action. The list's scroll offset decides whether the top of the
 * header is shown. Theme and profile come from shared notifiers, while the reminder flag belongs
 * to the parent and arrives as props. The rows are rebuilt on each render, so their switches
 * follow the current values.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mainScaffoldKey } from '@/common/constants/key_constants';
import { mediaUrl } from '@/common/constants/constants';
import { settings } from '@/common/constants/settings';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { openUrl } from '@/common/utils/open_url';
import { FadeIn } from '@/common/kit/fade_in';
import { Avatar } from '@/common/kit/avatar';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { nextRoute, type PathWithoutArgument } from '@/config/router/navigation';
import { scrollBehavior } from '@/config/theme/scroll_behavior';
import { typography } from '@/config/text_styles';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';

import { drawerItem } from './drawer_item';
import { changeReminder, signOut } from './shell_tasks';

/**
 * Returns a press handler instead of navigating, so it can be called while the rows are being
 * built.
 */
const open = (path: PathWithoutArgument) => () => void nextRoute(path);
/**
 * For the switch rows: a tap beside the switch does nothing, and only the switch itself acts.
 */
const nothing = () => {};

// Hidden past 20 pixels of scroll, shown again only near the top.
export function nextHeaderState(shown: boolean, offset: number): boolean {
  // The two limits lie apart so that small movements do not make the header flicker. At an offset
  // of 10 a shown header stays shown and a hidden one stays hidden; at 21 it hides.
  if (offset > 20 && shown) return false;
  // A negative offset, as when the list bounces at its top, also counts as near the top.
  if (offset < 2 && !shown) return true;
  // Exactly 20 and exactly 2 land here as well and change nothing.
  return shown;
}

/**
 * Subscribes to the user's profile itself, so name and phone fill in when it arrives; until then
 * both are empty texts. Only the avatar row follows shown, while name and phone stay. Without an
 * avatar an empty view takes its place, because the row spreads its children apart and the close
 * button would otherwise move to the start.
 */
function Header({ shown }: { shown: boolean }) {
  const { profile } = useNotifier(UserProvider);
  // A missing or empty avatar path gives undefined, so mediaUrl is called only with a real path.
  const avatar = profile?.avatar ? mediaUrl(profile.avatar) : undefined;
  return (
    <View testID="drawer.header" style={[styles.header, { backgroundColor: palette.tint }]}>
      <FadeIn testID="drawer.header.top" visible={shown} durationMs={300} style={styles.across}>
        {shown ? (
          <View style={styles.avatarRow}>
            {avatar ? (
              <Avatar address={avatar} side={60} radius={60} testID="drawer.avatar" />
            ) : (
              <View />
            )}
            <Pressable
              testID="drawer.close"
              accessibilityLabel="بستن"
              onPress={() => mainScaffoldKey.closeDrawer()}
              style={[styles.close, { backgroundColor: palette.surface() }]}
            >
              <VectorIcon path="assets/images/svg/close.svg" width={20} />
            </Pressable>
          </View>
        ) : null}
      </FadeIn>
      <Pressable testID="drawer.profile" onPress={open('/profile')} style={styles.nameRow}>
        <Text numberOfLines={1} style={[typography.persianBold16(), styles.name]}>
          {profile?.name ?? ''}
        </Text>
        <View style={styles.nameArrow}>
          <VectorIcon path="assets/images/svg/arrow-left2.svg" width={20} color="#FFFFFF" />
        </View>
      </Pressable>
      <Text testID="drawer.phone" style={[typography.persianRegular14(), styles.phone]}>
        {profile?.phone ?? ''}
      </Text>
    </View>
  );
}

/**
 * The reminder's value and setter are passed in, so the state outlives this content and can also
 * be set by the shell's start-up tasks.
 */
export function MainDrawer(props: { isRemember: boolean; setRemember: (value: boolean) => void }) {
  // The subscription redraws the drawer on a theme change, which moves the dark-theme switch and
  // refreshes the palette colours read below.
  const theme = useNotifier(ThemeProvider);
  // Starts shown, matching a list that begins at offset 0.
  const [headerShown, setHeaderShown] = useState(true);
  // The updater form works from the latest state even when several scroll events come before a
  // render. An unchanged result costs no new drawing of the rows.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setHeaderShown((shown) => nextHeaderState(shown, event.nativeEvent.contentOffset.y));

  // The flag flips at once; setTheme stores it and redraws everything.
  const switchTheme = () => {
    // The value the switch reports is ignored; the flip starts from the provider's own flag. In
    // the light theme isLight goes from true to false, and that false is what setTheme receives.
    const notifier = locator.get(ThemeProvider);
    notifier.isLight = !notifier.isLight;
    void notifier.setTheme(notifier.isLight);
  };

  // The array's order is the order on screen. Rows are neither added nor removed at run time,
  // which is what makes the index usable as their key.
  const rows = [
    drawerItem('assets/images/svg/document.svg', 'آزمون تعیین سطح', open('/quiz-test'), {
      testID: 'drawer.quiz_test',
    }),
    drawerItem('assets/images/svg/two-user.svg', 'لیست دوستان', open('/freinds'), {
      testID: 'drawer.friends',
    }),
    drawerItem('assets/images/svg/message.svg', 'درخواستهای مکالمه', open('/conversation'), {
      testID: 'drawer.conversation',
    }),
    drawerItem('assets/images/svg/moon.svg', 'تم دارک', nothing, {
      isSwitchButton: true,
      switchState: !theme.isLight,
      onTapSwitch: switchTheme,
      testID: 'drawer.dark_theme',
    }),
    drawerItem('assets/images/svg/clock.svg', 'یادآوری مطالعه روزانه', nothing, {
      isSwitchButton: true,
      switchState: props.isRemember,
      // The setter is handed on, so the switch moves only when changeReminder calls it, not at the
      // moment of the tap.
      onTapSwitch: (value) => void changeReminder(value, props.setRemember),
      testID: 'drawer.reminder',
    }),
    drawerItem('assets/images/svg/document-text.svg', 'گرامر', open('/grammers'), {
      testID: 'drawer.grammar',
    }),
    drawerItem('assets/images/svg/voice-square.svg', 'پادکست', open('/podcast'), {
      testID: 'drawer.podcast',
    }),
    drawerItem('assets/images/svg/music.svg', 'موسیقی', open('/music'), { testID: 'drawer.music' }),
    drawerItem('assets/images/svg/path-square.svg', 'اصطلاحات', open('/idioms'), {
      testID: 'drawer.idioms',
    }),
    drawerItem(
      'assets/images/svg/star.svg',
      'امتیاز به برنامه',
      () => void openUrl(settings.storeRatingUrl),
      {
        testID: 'drawer.rate',
      },
    ),
    drawerItem('assets/images/svg/message-question.svg', 'سوالات متداول', open('/faq'), {
      testID: 'drawer.faq',
    }),
    drawerItem('assets/images/svg/support.svg', 'پشتیبانی', open('/support'), {
      testID: 'drawer.support',
    }),
    drawerItem('assets/images/svg/logout.svg', 'خروج از اکانت', () => void signOut(), {
      isShowLeftIcon: false,
      titleColor: palette.danger,
      testID: 'drawer.sign_out',
    }),
  ];

  // The header stands outside the scroll view and stays in place while the rows move.
  // scrollBehavior is spread first, so the props after it win where both set the same one. The
  // last empty view leaves 100 pixels to scroll past the final row.
  return (
    <View testID="drawer" style={[styles.drawer, { backgroundColor: palette.background() }]}>
      <Header shown={headerShown} />
      <ScrollView
        {...scrollBehavior}
        testID="drawer.rows"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.rows}
      >
        {rows.map((row, index) => (
          <View key={index} style={styles.rowGap}>
            {row}
          </View>
        ))}
        <View style={{ height: 100 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The drawer runs right to left, so flex-start in the header means the right edge. The phone's
 * line height comes to 19.6, which is 14 times 1.4.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, direction: 'rtl' },
  // A column at the start: the phone stands under the name, not across from it.
  header: {
    alignItems: 'flex-start',
    paddingLeft: 15,
    paddingRight: 32,
    paddingTop: 48,
    paddingBottom: 20,
  },
  // The rows span the header; only the phone keeps its own width.
  across: { alignSelf: 'stretch' },
  avatarRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 14,
  },
  close: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  nameRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, color: white },
  nameArrow: { width: 38, alignItems: 'center' },
  phone: { color: white, lineHeight: 14 * 1.4 },
  rows: { paddingHorizontal: 24 },
  rowGap: { marginTop: 20 },
});
