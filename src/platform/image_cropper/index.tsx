/*
 * Lets the user choose between the whole picture and its centred square in a dialog, then cuts the
 * picture to match. The dialog only answers with a preset; the cutting happens after it has
 * closed. Preview and cut both take their rectangle from `cropFrame`, so the frame drawn on screen
 * is the area that is kept.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { palette } from '@/config/colors';
import { closeDialog, showDialog } from '@/platform/dialog_host';
import { typography } from '@/config/text_styles';

import type { PickedImage } from '../image_picker/types';
import { cropFrame } from './crop_frame';
import type { CropPreset, ImageCropper } from './types';

/**
 * The longest side, in layout units, that the preview may take.
 */
const previewSide = 280;
const presets: [CropPreset, string][] = [
  ['original', 'اندازه اصلی'],
  ['square', 'مربع'],
];

// The picture fitted into the preview, with the chosen frame drawn over it.
function CropDialog({ picture }: { picture: PickedImage }) {
  // Confirming without a choice therefore keeps the picture as it is.
  const [preset, setPreset] = useState<CropPreset>('original');
  // The cap of 1 keeps a small picture at its own size. A 1120×560 picture gets 0.25 and shows as
  // 280×140.
  const scale = Math.min(previewSide / picture.width, previewSide / picture.height, 1);
  // Measured in the picture's own pixels, so each value is multiplied by `scale` when drawn: the
  // square of a 1120×560 picture starts at x 280, which lands at 70 in the preview.
  const frame = cropFrame(picture.width, picture.height, preset);
  return (
    <View testID="image_cropper" style={[styles.card, { backgroundColor: palette.surface() }]}>
      <Text style={[typography.persianBold16(), { color: palette.text() }]}>Edit Photo</Text>
      <View style={{ width: picture.width * scale, height: picture.height * scale }}>
        <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} />
        <View
          testID="image_cropper.frame"
          style={[
            styles.frame,
            {
              left: frame.originX * scale,
              top: frame.originY * scale,
              width: frame.width * scale,
              height: frame.height * scale,
            },
          ]}
        />
      </View>
      <View style={styles.row}>
        {presets.map(([value, label]) => (
          <Pressable
            key={value}
            testID={`image_cropper.preset.${value}`}
            accessibilityState={{ selected: preset === value }}
            onPress={() => setPreset(value)}
            style={[styles.preset, preset === value && { backgroundColor: palette.tint }]}
          >
            <Text
              style={[
                typography.persianMedium14(),
                { color: preset === value ? '#FFFFFF' : palette.tint },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <Pressable testID="image_cropper.done" onPress={() => closeDialog(preset)}>
          <Text style={[typography.persianMedium14(), { color: palette.tint }]}>تایید</Text>
        </Pressable>
        <Pressable testID="image_cropper.cancel" onPress={() => closeDialog()}>
          <Text style={[typography.persianMedium14(), { color: palette.tint }]}>انصراف</Text>
        </Pressable>
      </View>
    </View>
  );
}

async function cropped(picture: PickedImage, preset: CropPreset): Promise<PickedImage> {
  // The picked file is handed back untouched, with no second encoding.
  if (preset === 'original') return picture;
  const rect = cropFrame(picture.width, picture.height, preset);
  const image = await ImageManipulator.manipulate(picture.uri).crop(rect).renderAsync();
  // PNG is lossless, so the cut itself costs no quality.
  const saved = await image.saveAsync({ format: SaveFormat.PNG });
  image.release();
  // The size comes from the saved file, so it describes what was really written.
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

// The browser has no crop screen of its own: a small dialog with the two frames.
export const imageCropper: ImageCropper = {
  crop: async (picture) => {
    // Waits until one of the dialog's buttons closes it; confirm passes the preset on.
    const preset = await showDialog<CropPreset>(() => <CropDialog picture={picture} />);
    // Cancel closes the dialog without a value, and nothing is rendered.
    if (!preset) return undefined;
    try {
      return await cropped(picture, preset);
    } catch (error) {
      // The caller gets the same answer as for a cancel; only this log line tells the two apart.
      log.info(`image crop failed: ${errorName(error)}`);
      return undefined;
    }
  },
};

/**
 * The tint here is read once, when the module loads, while the surface and text colours are asked
 * for at each render. The frame is positioned absolutely so that its offsets count from the corner
 * of the picture's box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20, gap: 16, direction: 'rtl', alignItems: 'center' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  preset: {
    borderWidth: 1,
    borderColor: palette.tint,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
