/*
 * Lays out the account screen: the stored profile on top, then the button to the block list, the
 * bookmark tiles and the support buttons. Two sources feed it. The profile row reads UserProvider
 * through a notifier, while the tiles get a panel that the page itself loads from UserService. A
 * tapped tile hands its kind back to the page, which opens the list with the current panel and
 * reloads the counts afterwards.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { useNotifier } from '@/common/state/notifier_binding';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { button } from '@/common/kit/button';
import { Avatar } from '@/common/kit/avatar';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { editProfile, titleLine } from './profile_widget';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { ProfileBookmarkModel } from './profile_bookmark_model';
import { UserProvider } from '@/common/state/user_provider';
import { UserService } from './user_service';

import { BookmarkTiles } from './profile_tiles';
import { SupportButtons } from './support_buttons';

/**
 * Handed to useFetchAgain beside the loader. An undefined panel is a valid input for the tiles,
 * which then show 0 for both kinds.
 */
const noPanel: ProfileBookmarkModel | undefined = undefined;
/**
 * The scaffold's avatar gets this as its tap handler, so tapping it here leads nowhere: the
 * account page is already open.
 */
const ignore = () => {};

// Follows the stored profile: a save or a fetch elsewhere redraws it.
function ProfileRow() {
  // The profile can be undefined, so name and phone fall back to an empty text. The avatar is
  // tested for truth, so an empty text counts as no picture, just like null, and mediaUrl is not
  // called for it.
  const profile = useNotifier(UserProvider).profile;
  const ink = palette.text();
  return (
    <View style={styles.profileRow}>
      <Avatar
        address={profile?.avatar ? mediaUrl(profile.avatar) : undefined}
        side={65}
        radius={70}
        testID="profile.avatar"
      />
      <View style={styles.names}>
        <Text
          testID="profile.name"
          numberOfLines={2}
          style={[typography.persianBold18(), { color: ink }]}
        >
          {profile?.name ?? ''}
        </Text>
        <Text testID="profile.phone" style={[typography.persianRegular16(), { color: ink }]}>
          {profile?.phone ?? ''}
        </Text>
      </View>
      {button(palette.tint, editProfile, 'ویرایش', white, 48, 110, {
        iconPath: 'assets/images/svg/edit.svg',
        iconColor: white,
        icWidth: 20,
        testID: 'profile.edit',
      })}
    </View>
  );
}

/** The account: the profile, the block list, the bookmark counts and the support channels. */
export function ProfilePage() {
  // The empty dependency list keeps one loader identity across renders. It can stay empty because
  // the loader calls a static method and captures nothing from the component.
  const load = useCallback(() => UserService.getProfileBookmark(), []);
  const panel = useFetchAgain(load, noPanel);

  // Whatever happened in the list, the counts are fetched again on return.
  const openBookmarks = async (isPodcast: boolean) => {
    // The arguments are a positional pair, panel first and kind second, so their order matters to
    // the route that reads them. Without the await the counts would be requested right at the tap
    // instead of after the list.
    await nextRoute('/bookmark-list', { arguments: [panel.value, isPodcast] });
    await panel.fetchAgain();
  };

  // While panel.isLoading is true the spinner box replaces the tiles, so no list can be opened
  // from here during that time. The handlers discard their promises with void because nothing
  // waits for them.
  return (
    <BaseScaffold
      title="حساب کاربری"
      isBack
      onBack={() => backRoute()}
      showAvatar
      onTapProfile={ignore}
      canZoomImage={false}
      spacerFlag
      avatarRadius={8}
      child={
        <ScrollView testID="profile.page" contentContainerStyle={styles.column}>
          <ProfileRow />
          {button(
            palette.tint,
            () => void nextRoute('/black-list'),
            'کاربران بلاک شده',
            white,
            50,
            undefined,
            {
              radius: 8,
              testID: 'profile.blocked',
            },
          )}
          {titleLine('نشان‌شده‌ها', 'assets/images/svg/bookmark.svg')}
          {panel.isLoading ? (
            <View testID="profile.tiles.loading" style={styles.spinnerBox}>
              <Loading />
            </View>
          ) : (
            <BookmarkTiles
              panel={panel.value}
              onOpen={(isPodcast) => void openBookmarks(isPodcast)}
            />
          )}
          {titleLine('پشتیبانی لکسورانت', 'assets/images/svg/support.svg')}
          <SupportButtons />
        </ScrollView>
      }
    />
  );
}

/**
 * With direction 'rtl' a row starts at the right: the avatar stands there and the edit button at
 * the left. marginStart on the names therefore makes the gap on the avatar's side, and flex: 1
 * gives them the width left over.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingVertical: 24, gap: 24, direction: 'rtl' },
  profileRow: { flexDirection: 'row', alignItems: 'center', direction: 'rtl' },
  names: { flex: 1, marginStart: 10, gap: 4, alignItems: 'flex-start' },
  spinnerBox: { height: 60, justifyContent: 'center' },
});
