/*
 * Edits the signed-in user's picture, name and gender in a sheet that saves them together. The
 * fields start from the stored profile and live in local state until submit sends them through
 * UserService; a successful save closes the sheet. Pictures pass from gallery to cropper to upload
 * preparation, and gender comes from a dialog. Since the sheet can close while one of these is
 * pending, their results are used only while it is mounted.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { bodyTop } from '@/common/frame/base_scaffold';
import { useBusy } from '@/common/hooks/use_busy';
import { useKeyboardHeight } from '@/common/hooks/use_keyboard_height';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { pickFromGallery, readyToUpload } from '@/common/utils/picture_upload';
import { button } from '@/common/kit/button';
import { Avatar } from '@/common/kit/avatar';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fileSystem } from '@/platform/file_system';
import { imageCropper } from '@/platform/image_cropper';
import { UserService } from './user_service';

import { chooseGender, genderCode, genderText } from './gender_dialog';

/**
 * Also the size of the tap area; half of it, 72, as radius makes the picture a circle.
 */
const avatarSide = 144;

// The chosen picture first, then the stored avatar, then a silhouette.
function avatarPicture(avatarFile: string | undefined, storedAvatar: string | undefined) {
  if (avatarFile !== undefined) {
    return (
      <Image
        testID="profile.sheet.avatar.chosen"
        source={{ uri: fileSystem.uriOf(avatarFile) }}
        style={styles.avatar}
      />
    );
  }
  // An empty stored avatar is passed as no address, which draws the silhouette.
  return (
    <Avatar
      address={storedAvatar ? mediaUrl(storedAvatar) : undefined}
      side={avatarSide}
      radius={avatarSide / 2}
      testID="profile.sheet.avatar.stored"
    />
  );
}

/** The profile edit: picture, name and gender, saved together. */
export function EditProfileSheet() {
  // Read once on opening, so a profile stored later does not overwrite what is being typed.
  const [profile] = useState(() => locator.get(UserProvider).profile);
  const [name, setName] = useState(profile?.name ?? '');
  // Holds the shown text, not the code: a stored 'f' becomes 'زن' and submit turns it back into
  // 'f'. A profile without a gender starts as 'مرد' and is saved as 'm'.
  const [gender, setGender] = useState(genderText(profile?.gender));
  const [avatarFile, setAvatarFile] = useState<string>();
  const [saving, save] = useBusy();
  const choosing = useRef(false);
  const mounted = useMountedRef();
  // Used twice: as the bottom margin that lifts the sheet above the keyboard, and taken off the
  // height so that the lifted sheet still fits below the header.
  const keyboard = useKeyboardHeight();
  // On a short screen the sheet scrolls below the header rather than over its buttons.
  const room = useWindowDimensions().height - bodyTop - keyboard;

  const choosePicture = async () => {
    // A ref blocks a second tap at once, where state would wait for a render.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const picked = await pickFromGallery('profile');
      const cropped = picked && (await imageCropper.crop(picked));
      // A picture the compressor could not write keeps the one shown (after the red bar).
      const file = cropped && (await readyToUpload(cropped));
      // An empty result at any step skips the rest and leaves the shown picture as it was.
      if (file && mounted.current) setAvatarFile(file);
    } finally {
      // Runs after a cancel or an error too; otherwise the picture could not be chosen again.
      choosing.current = false;
    }
  };

  const pickGender = async () => {
    const code = await chooseGender();
    // Maps the code rather than the dialog's label, whose leading spaces would make genderCode
    // read 'مرد' as 'f'.
    if (code && mounted.current) setGender(genderText(code));
  };

  const submit = () =>
    save(async () => {
      const saved = await UserService.updateProfile(genderCode(gender), name.trim(), avatarFile);
      // A failed save keeps the sheet and its edits. If the sheet is already gone, backRoute would
      // pop some other page.
      if (saved && mounted.current) backRoute();
    });

  // Taps reach the buttons while the keyboard is open, as 'handled' keeps the first tap from
  // merely closing it. The phone is shown read-only and is not sent.
  return (
    <ScrollView
      testID="profile.sheet"
      style={[
        styles.sheet,
        { backgroundColor: palette.surface(), marginBottom: keyboard, maxHeight: room },
      ]}
      contentContainerStyle={styles.content}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[typography.persianBold16(), styles.title, { color: palette.text() }]}>
        ویرایش حساب کاربری
      </Text>
      <Pressable
        testID="profile.sheet.avatar"
        accessibilityLabel="انتخاب تصویر"
        style={styles.avatarBox}
        onPress={() => void choosePicture()}
      >
        {avatarPicture(avatarFile, profile?.avatar)}
        <View style={[styles.badge, { borderColor: palette.surface() }]}>
          <VectorIcon path="assets/images/svg/edit.svg" width={16} color={white} />
        </View>
      </Pressable>
      <View style={styles.fields}>
        {input(name, setName, 'نام و نام خانوادگی', {
          iconPathLeft: 'assets/images/svg/profile.svg',
          fillColor: palette.surface(),
          testID: 'profile.sheet.name',
        })}
        {input(profile?.phone ?? '', () => {}, 'شماره همراه', {
          iconPathLeft: 'assets/images/svg/call.svg',
          isReadOnly: true,
          fillColor: palette.card(),
          testID: 'profile.sheet.phone',
        })}
        {input(gender, () => {}, 'جنسیت', {
          iconPathLeft: 'assets/images/svg/gender.svg',
          rightIconPath: 'assets/images/svg/arrow-down.svg',
          isReadOnly: true,
          onTap: () => void pickGender(),
          onTapRightIcon: () => void pickGender(),
          testID: 'profile.sheet.gender',
        })}
      </View>
      <View style={styles.save}>
        {button(palette.tint, () => void submit(), 'ثبت تغییرات', white, 48, 130, {
          isLoading: saving,
          testID: 'profile.sheet.save',
        })}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow 0 lets the sheet be as tall as its content, up to maxHeight, instead of filling the
 * space.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    flexGrow: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    direction: 'rtl',
  },
  content: { paddingHorizontal: 24 },
  title: { marginTop: 32, textAlign: 'center' },
  avatarBox: { alignSelf: 'center', marginTop: 24, width: avatarSide, height: avatarSide },
  avatar: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: palette.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { marginTop: 40, gap: 12 },
  save: { marginVertical: 42, alignItems: 'center' },
});
