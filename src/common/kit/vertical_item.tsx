import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { palette } from '@/config/colors';
import { pngAssets } from '@/config/assets.generated';
import { typography } from '@/config/text_styles';

import { FadeInImage } from './fade_in_image';
import { white } from './kit_colors';
import { VectorIcon } from './vector_icon';

export type VerticalItemOptions = {
  descIsFarsiStyle?: boolean;
  height?: number;
  /** a vector icon's asset path, shown at the right-hand end */
  icon?: string;
  isAssetsImage?: boolean;
  isSelected?: boolean;
  onTapIcon?: () => void;
  testID?: string;
};

/**
 * A card laid out left to right whatever the screen's direction: the picture,
 * the (English) title and subtitle, a side text and an optional icon.
 */
export function verticalItem(
  picturePath: string,
  title: string,
  subtitle: string | undefined | null,
  sideText: string | undefined | null,
  onTap: () => void,
  options: VerticalItemOptions = {},
) {
  const {
    descIsFarsiStyle = false,
    height = 96,
    icon,
    isAssetsImage = false,
    isSelected = false,
    onTapIcon,
    testID = 'kit.verticalItem',
  } = options;
  const ink = isSelected ? white : palette.text();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { height, backgroundColor: isSelected ? palette.tint : palette.card() }]}
    >
      <View style={[styles.picture, { height }]}>
        {isAssetsImage ? (
          <Image
            testID={`${testID}.asset`}
            source={pngAssets[picturePath] as ImageSourcePropType}
            resizeMode="cover"
            style={{ width: 80, height }}
          />
        ) : (
          // An "http..." path is used as it is, any other joins the media prefix.
          <FadeInImage
            address={picturePath}
            width={80}
            height={height}
            radius={10}
            testID={`${testID}.image`}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[typography.englishMedium16(), { color: ink }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={1}
            style={[typography.englishRegular14(), styles.subtitle, { color: ink }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {sideText ? (
        <Text
          style={[
            descIsFarsiStyle ? typography.persianRegular14() : typography.englishRegular14(),
            styles.side,
            descIsFarsiStyle ? styles.rtl : null,
          ]}
        >
          {sideText}
        </Text>
      ) : null}
      {icon ? (
        <Pressable
          testID={`${testID}.icon`}
          accessibilityRole="button"
          onPress={onTapIcon}
          style={styles.icon}
        >
          <VectorIcon path={icon} width={34} color={ink} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    marginBottom: 16,
    borderRadius: 16,
    overflow: 'hidden',
  },
  picture: { width: 80, borderRadius: 10, overflow: 'hidden' },
  // Some room between the picture and the texts, and before the end items.
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 12 },
  subtitle: { marginTop: 4 },
  rtl: { direction: 'rtl', writingDirection: 'rtl' },
  // The card always runs left to right, so its end is the right-hand side.
  side: { marginRight: 12 },
  icon: { marginRight: 12 },
});
