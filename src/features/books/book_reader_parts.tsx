/*
 * Draws the pieces of the book reader's page from props alone; playback, bookmark and translation
 * state all stay with the caller. The round buttons and the chapter lines share one pattern: a
 * boolean prop picks a colour, and the change fades in. The header and the two bar messages are
 * plain views, and the header also accepts a missing book.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { useAnimatedColor } from '@/common/kit/animation';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { BookDetailsModel } from './book_details_model';
import type { Messages } from '@/features/podcasts';

/**
 * Shared by the button fill and the line edge, so both change at the same pace.
 */
const fadeMs = 300;

/** One of the three round buttons above the book, green while it is on. */
export function RoundButton(props: {
  icon: string;
  /**
   * Drives the fill, the icon colour and the checked state together. A button that only opens
   * something passes false and never looks pressed.
   */
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Only the fill fades; the icon takes its new colour at once, since it reads `on` directly.
  const fill = useAnimatedColor(props.on ? palette.tint : palette.card(), fadeMs);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ checked: props.on }}
      onPress={props.onPress}
    >
      <Animated.View
        testID={`${props.testID}.fill`}
        style={[styles.round, shadow15(), { backgroundColor: fill }]}
      >
        <VectorIcon path={props.icon} width={22} color={props.on ? white : palette.text()} />
      </Animated.View>
    </Pressable>
  );
}

/** The cover with the titles and authors in both languages. */
export function BookHeader({ book }: { book: BookDetailsModel | undefined }) {
  // The page also draws this when the fetch brought no book, so each text falls back to an empty
  // string.
  return (
    <View testID="bookDetails.header" style={styles.header}>
      <FadeInImage
        address={mediaUrl(book?.image)}
        width={132}
        height={155}
        radius={8}
        testID="bookDetails.cover"
      />
      <View style={styles.headerTexts}>
        <Text testID="bookDetails.title" style={[typography.englishMedium16(), styles.ltr]}>
          {book?.title ?? ''}
        </Text>
        <Text style={typography.persianMedium14()}>{book?.title_fa ?? ''}</Text>
        <Text style={[typography.englishRegular14(), styles.ltr]}>{book?.author ?? ''}</Text>
        <Text style={typography.persianRegular12()}>{book?.author_fa ?? ''}</Text>
      </View>
    </View>
  );
}

type LineProps = {
  line: Messages;
  /**
   * Used for the test ids alone; the list's key comes from the line itself.
   */
  index: number;
  /**
   * Passed beside `line` because memo compares props shallowly: a flag changed inside the same
   * line object would not cause a draw by itself.
   */
  active: boolean;
  translate: boolean;
  /**
   * Has to keep its identity between draws for memo to skip a line; a new function each time would
   * redraw them all.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** A line of the chapter, with a green edge while it is played; its block includes the gap below it. */
export const LineEntry = memo(function LineEntry({
  line,
  index,
  active,
  translate,
  onLayout,
}: LineProps) {
  // An idle line keeps its 2-wide border and only makes it transparent, so the text does not shift
  // sideways when the line becomes active.
  const edge = useAnimatedColor(active ? palette.accent : 'transparent', fadeMs);
  // The layout is reported by the outer block, whose bottom padding is the gap: a box 40 high
  // reports 60, and neighbouring blocks meet without a hole. Showing or hiding the translation
  // changes the height, so it is reported again.
  return (
    <View testID={`bookDetails.line.${index}`} onLayout={onLayout} style={styles.lineBlock}>
      <Animated.View
        testID={`bookDetails.line.${index}.box`}
        aria-selected={active}
        style={[styles.lineBox, { borderLeftColor: edge }]}
      >
        <Text style={[typography.englishRegular14(), styles.ltr]}>{line.en ?? ''}</Text>
        {translate ? (
          <Text
            testID={`bookDetails.line.${index}.fa`}
            style={[typography.persianMedium14(), styles.translation]}
          >
            {line.fa ?? ''}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
});

/** The bar's wait text while a chapter loads. */
export function WaitText() {
  return (
    <View testID="bookDetails.wait" style={styles.wait}>
      <Text style={[typography.persianRegular12(), { color: palette.accent }]}>
        لطفا منتظر بمانید
      </Text>
    </View>
  );
}

/** The bar once loading is over with no chapter to play: the book could not be fetched, or has none. */
export function NothingToPlay({ fetched }: { fetched: boolean }) {
  // `fetched` picks the message: true says the book has no chapter to play, false says it did not
  // open and asks to check the connection. The page passes false whenever it holds no book,
  // including when the route gave no id.
  return (
    <View testID="bookDetails.nothingToPlay" style={styles.wait}>
      <Text style={[typography.persianRegular12(), { color: palette.danger }]}>
        {fetched
          ? 'این کتاب فصلی برای پخش ندارد.'
          : 'این کتاب باز نشد. اتصال اینترنت را بررسی کنید.'}
      </Text>
    </View>
  );
}

/**
 * The radius of 24 is half of the 48 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', gap: 12, paddingHorizontal: 24 },
  headerTexts: { flex: 1, paddingTop: 12, gap: 4 },
  ltr: { direction: 'ltr', writingDirection: 'ltr' },
  lineBlock: { paddingBottom: 20 },
  lineBox: { borderLeftWidth: 2, paddingHorizontal: 24 },
  translation: { marginTop: 10 },
  wait: { marginTop: 12, alignItems: 'center' },
});
