import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

// expo-image-picker opens the gallery on the device and a file chooser in the
// browser, so the device and the web build share this.
export const imagePicker: ImagePicker = {
  pickImage: async () => {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
  },
};
