import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { mainScaffoldKey } from '@/common/constants/key_constants';
import { useNotifier } from '@/common/state/notifier_binding';
import { Avatar } from '@/common/kit/avatar';
import { BottomActionArea } from '@/common/kit/bottom_action_area';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { UserProvider } from '@/common/state/user_provider';

const headerHeight = 140;
/** Where the body panel starts: a sheet that reaches higher would cut the header's buttons. */
export const bodyTop = 115;
const pictureInset = 48;

export type BaseScaffoldProps = {
  /** the body shown in the panel */
  child: ReactNode;
  /** the end button is a back arrow running `onBack`; else a profile button */
  isBack?: boolean;
  onBack?: () => void;
  title?: string;
  /** the start button shows the avatar; else a menu button that opens the drawer */
  showAvatar?: boolean;
  /** the avatar's and the profile button's action; pushes "/profile" when absent */
  onTapProfile?: () => void;
  /** a relative media path shown in place of the signed-in user's avatar */
  avatarPath?: string;
  canZoomImage?: boolean;
  /** a flexible gap before the title, which centres it; else 12 pixels */
  spacerFlag?: boolean;
  avatarRadius?: number;
  /** fixed at the bottom of the screen; the message bar shows above it */
  bottomNavigationBar?: ReactNode;
};

function openProfile(onTapProfile: (() => void) | undefined) {
  if (onTapProfile) onTapProfile();
  else void nextRoute('/profile');
}

// Rebuilt on its own whenever the profile arrives or changes.
function StartButton(props: {
  showAvatar: boolean;
  avatarPath: string | undefined;
  avatarRadius: number;
  canZoomImage: boolean;
  onTapProfile: (() => void) | undefined;
}) {
  const { showAvatar, avatarPath, avatarRadius, canZoomImage, onTapProfile } = props;
  const { profile } = useNotifier(UserProvider);
  const box = [styles.button, { backgroundColor: palette.surface(), borderRadius: avatarRadius }];
  if (!showAvatar) {
    return (
      <Pressable
        testID="frame.menu"
        accessibilityRole="button"
        accessibilityLabel="منو"
        style={[box, styles.centre]}
        onPress={() => mainScaffoldKey.openDrawer()}
      >
        <VectorIcon path="assets/images/svg/category.svg" width={24} color={palette.tint} />
      </Pressable>
    );
  }
  const avatar = (
    <Avatar
      address={mediaUrl(avatarPath ?? profile?.avatar)}
      side={40}
      radius={avatarRadius}
      canZoomImage={canZoomImage}
      index={canZoomImage ? 1 : -1}
      testID="frame.avatar.image"
    />
  );
  if (canZoomImage) {
    return (
      <View testID="frame.avatar" style={box}>
        {avatar}
      </View>
    );
  }
  return (
    <Pressable
      testID="frame.avatar"
      accessibilityRole="button"
      accessibilityLabel="پروفایل"
      style={box}
      onPress={() => openProfile(onTapProfile)}
    >
      {avatar}
    </Pressable>
  );
}

/**
 * The frame of a screen: a green header with a button at each end and an
 * optional title, under a body panel with rounded top corners from 115 pixels
 * down. The whole frame is laid out right to left.
 */
export function BaseScaffold(props: BaseScaffoldProps) {
  const {
    child,
    isBack = true,
    onBack = () => backRoute(),
    title,
    showAvatar = true,
    onTapProfile,
    avatarPath,
    canZoomImage = false,
    spacerFlag = true,
    avatarRadius = 8,
    bottomNavigationBar,
  } = props;
  const { width } = useWindowDimensions();
  return (
    <View testID="frame" style={[styles.frame, { backgroundColor: palette.background() }]}>
      <View style={styles.stack}>
        <View testID="frame.header" style={[styles.header, { backgroundColor: palette.tint }]}>
          <View style={styles.picture}>
            <VectorIcon
              path="assets/images/svg/appbar-bg.svg"
              width={Math.max(0, width - 2 * pictureInset)}
              height={headerHeight}
            />
          </View>
          <View style={styles.row}>
            <StartButton
              showAvatar={showAvatar}
              avatarPath={avatarPath}
              avatarRadius={avatarRadius}
              canZoomImage={canZoomImage}
              onTapProfile={onTapProfile}
            />
            <View style={spacerFlag ? styles.flexible : styles.fixedGap} />
            {title !== undefined ? (
              <Text
                testID="frame.title"
                numberOfLines={1}
                style={[typography.persianMedium16(), styles.title]}
              >
                {title}
              </Text>
            ) : null}
            <View style={styles.flexible} />
            {isBack ? (
              <Pressable
                testID="frame.back"
                accessibilityRole="button"
                accessibilityLabel="بازگشت"
                style={[styles.button, styles.centre, { backgroundColor: palette.surface() }]}
                onPress={onBack}
              >
                <VectorIcon
                  path="assets/images/svg/arrow-left-green.svg"
                  width={24}
                  color={palette.tint}
                />
              </Pressable>
            ) : (
              <Pressable
                testID="frame.profile"
                accessibilityRole="button"
                accessibilityLabel="پروفایل"
                style={[styles.button, styles.centre, { backgroundColor: palette.surface() }]}
                onPress={() => openProfile(onTapProfile)}
              >
                <VectorIcon
                  path="assets/images/svg/profile-green.svg"
                  width={24}
                  color={palette.tint}
                />
              </Pressable>
            )}
          </View>
        </View>
        <View testID="frame.body" style={[styles.body, { backgroundColor: palette.background() }]}>
          {child}
        </View>
      </View>
      {bottomNavigationBar !== undefined ? (
        <BottomActionArea>{bottomNavigationBar}</BottomActionArea>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, direction: 'rtl' },
  stack: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: headerHeight,
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: pictureInset,
    right: pictureInset,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  // The start button takes its own radius; the end button keeps this one.
  button: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1 },
  fixedGap: { width: 12 },
  title: { color: white, flexShrink: 1 },
  body: {
    position: 'absolute',
    top: bodyTop,
    bottom: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
