import ImageCropPicker from 'react-native-image-crop-picker';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { palette } from '@/config/colors';

import type { ImageCropper } from './types';

// uCrop on Android, TOCropViewController on iOS. The library offers no list of
// aspect presets: the frame starts at the picture's own proportions and moves
// freely, so a square is one drag away, and the result keeps the frame's size.
export const imageCropper = {
  crop: async (picture) => {
    try {
      const cropped = await ImageCropPicker.openCropper({
        path: picture.uri,
        mediaType: 'photo',
        width: picture.width,
        height: picture.height,
        freeStyleCropEnabled: true,
        cropperToolbarTitle: 'Edit Photo',
        cropperToolbarColor: palette.tint,
        cropperToolbarWidgetColor: '#FFFFFF',
        cropperActiveWidgetColor: palette.tint,
      });
      return { uri: cropped.path, width: cropped.width, height: cropped.height };
    } catch (error) {
      // A user who backs out lands here too.
      log.info(`image crop ended without a picture: ${errorName(error)}`);
      return undefined;
    }
  },
} satisfies ImageCropper;
