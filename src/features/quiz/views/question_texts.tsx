import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { palette } from '@/config/colors';
import type { AppTextStyle } from '@/config/text_styles';

import { isPersian } from './single_choice';

type Faces = { persian: () => AppTextStyle; latin: () => AppTextStyle };

/**
 * A text in the face its script asks for: Persian right to left, the rest
 * left to right; `centred` centres either, else Persian is centred and the
 * rest aligned left.
 */
export function FacedText(props: {
  text: string | undefined;
  faces: Faces;
  centred?: boolean;
  dark?: boolean;
  testID?: string;
}) {
  const { text = '', faces, centred = false, dark = false, testID } = props;
  const persian = isPersian(text);
  const face = (persian ? faces.persian : faces.latin)();
  return (
    <Text
      testID={testID}
      style={[
        face,
        dark ? { color: palette.darkText } : null,
        {
          writingDirection: persian ? 'rtl' : 'ltr',
          textAlign: centred || persian ? 'center' : 'left',
        },
      ]}
    >
      {text}
    </Text>
  );
}

/** The question's picture at 9 : 5 with round corners. */
export function QuestionPicture({ path }: { path: string | undefined }) {
  return (
    <View style={styles.picture}>
      <FadeInImage
        address={mediaUrl(path)}
        width="100%"
        height="100%"
        radius={16}
        testID="quiz.question.picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 9 / 5, borderRadius: 16, overflow: 'hidden' },
});
