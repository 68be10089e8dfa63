/*
 * Draws the state of one BookReader that lives as long as the page, and holds almost no state of
 * its own. The route argument starts the reader's fetch, and the reader calls back to have the
 * page drawn again after each change. Taps go straight to the reader's methods. The chapter sheet
 * runs the other way: the reader asks for it and waits on a promise, which the page settles when
 * the sheet closes.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { shortTime } from '@/common/utils/short_time';

import { useLineFollow } from '@/common/hooks/use_line_follow';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { VoicePlayWidget } from '@/common/kit/voice_player';
import { useAudioStart } from '@/common/player/use_audio_start';
import { palette, shadow15 } from '@/config/colors';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import type { Messages } from '@/features/podcasts';

import { BookReader } from './book_reader';
import { BookHeader, LineEntry, NothingToPlay, RoundButton, WaitText } from './book_reader_parts';
import { ChapterSheet, SheetOffset } from './chapter_sheet';

/**
 * One shared array, so `lines` keeps its identity while there is no chapter; an inline `[]` would
 * hand useLineFollow a new value at each draw.
 */
const noLines: Messages[] = [];

/**
 * The reader of one book: a chapter at a time plays in the bar while its
 * lines are marked and scrolled along; bookmark, translations, the chapter
 * sheet, previous and next, and repeat.
 */
export function BookDetailsPage() {
  const { argument: bookId, ready } = useRouteArgument('/book-details');
  // The reader changes its own fields, which React does not notice. A count that always differs
  // from the last one forces the draw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Holds the function that answers the reader's pending request; undefined means the sheet is
  // closed.
  const [sheet, setSheet] = useState<(picked: number | undefined) => void>();
  // Kept here because the sheet is unmounted at each close; every opening gets this same object.
  const [sheetOffset] = useState(() => new SheetOffset());
  const [reader] = useState(
    () =>
      new BookReader(
        () =>
          new Promise<number | undefined>((resolve) => {
            // The outer arrow is needed: a state setter calls any function it is given as an
            // updater. Without the wrapping, the inner function would run at once and answer
            // undefined before a sheet was shown.
            setSheet(() => (picked: number | undefined) => {
              setSheet(undefined);
              // Lets `pickChapter` go on: undefined, or the row already open, leaves the chapter
              // as it is, and another row opens that chapter.
              resolve(picked);
            });
          }),
        redraw,
      ),
  );

  // Read afresh at each draw, from the reader's book and index; undefined until a book with
  // chapters has arrived.
  const chapter = reader.chapter;
  const lines = chapter?.messages ?? noLines;
  const follow = useLineFollow({ lines, player: reader.player });
  // Last: the end of the chapter and the line follow hear its start.
  const started = useAudioStart(reader.player, chapter?.voice);
  const { jumpToTop, measure } = follow;

  // Must stay ahead of the fetch effect, as effects run in order. With no book id `getData`
  // reaches `openChapter` without waiting, and that already calls the jump.
  useEffect(() => reader.scrollsWith(jumpToTop), [reader, jumpToTop]);
  // Waits for the route argument to be settled. An undefined id after that still ends the loading,
  // with no book.
  useEffect(() => {
    if (ready) void reader.getData(bookId);
  }, [ready, bookId, reader]);
  // The reader never changes, so this cleanup belongs to the unmount: it releases the player, and
  // a fetch that answers later is dropped.
  useEffect(() => () => reader.close(), [reader]);

  const { book, player, repeat, translate } = reader;
  // A chapter whose audio has not started still shows the wait, even after the page has loaded.
  // The key follows `load`, so going from the first chapter to the second (1 to 2) mounts a new
  // control instead of reusing one tied to the released player.
  const bar = (
    <View
      testID="bookDetails.bar"
      style={[styles.bar, { backgroundColor: palette.surface() }, shadow15()]}
    >
      {player && started ? (
        <VoicePlayWidget
          key={reader.load}
          voice={chapter?.voice ?? ''}
          time={shortTime(chapter?.time)}
          backgroundColor={palette.surface()}
          isFullLayout
          player={player}
          repeat={repeat}
          onRepeat={reader.toggleRepeat}
          onBackward={reader.previous}
          onForward={reader.next}
          autoPlay={false}
        />
      ) : reader.isPageLoading || chapter ? (
        <View style={styles.waiting}>
          <Loading />
          <WaitText />
        </View>
      ) : (
        <NothingToPlay fetched={reader.book !== undefined} />
      )}
    </View>
  );

  // Only the book's fetch swaps this for the spinner. A chapter change keeps the same scroll view
  // with its old offset, which is why the reader asks for a jump to the top.
  const body = reader.isPageLoading ? (
    <View testID="bookDetails.loading" style={styles.centre}>
      <Loading />
    </View>
  ) : (
    <View style={styles.body}>
      <View style={styles.buttons}>
        <RoundButton
          testID="bookDetails.bookmark"
          icon="assets/images/svg/bookmark.svg"
          on={book?.IsBookmark === true}
          onPress={reader.toggleBookmark}
        />
        <RoundButton
          testID="bookDetails.translate"
          icon="assets/images/svg/translate.svg"
          on={translate}
          onPress={reader.toggleTranslate}
        />
        <RoundButton
          testID="bookDetails.chapters"
          icon="assets/images/svg/row-vertical.svg"
          on={false}
          onPress={() => void reader.pickChapter()}
        />
      </View>
      <Animated.ScrollView
        // eslint-disable-next-line react-hooks/refs -- handed to the view, not read
        ref={follow.scrollRef}
        testID="bookDetails.scroll"
        // eslint-disable-next-line react-hooks/refs -- keeps the offset on scroll
        onScroll={follow.onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
      >
        <BookHeader book={book} />
        <View style={styles.gap20} />
        <View
          testID="bookDetails.chapter"
          style={[styles.chapter, { backgroundColor: palette.card() }]}
        >
          <Text testID="bookDetails.chapter.title" style={[typography.englishBold16(), styles.ltr]}>
            {chapter?.chapter_title ?? ''}
          </Text>
          <Text style={[typography.persianMedium14(), styles.heading]}>
            {chapter?.chapter_title_fa ?? ''}
          </Text>
          {lines.map((line, index) => (
            <LineEntry
              key={line.key}
              line={line}
              index={index}
              active={line.isActive}
              translate={translate}
              onLayout={measure(line.key)}
            />
          ))}
        </View>
        <View style={styles.end} />
      </Animated.ScrollView>
    </View>
  );

  return (
    <>
      <BaseScaffold child={body} bottomNavigationBar={bar} />
      {sheet && book?.chapter ? (
        <ChapterSheet
          chapters={book.chapter}
          current={reader.chapterIndex}
          offset={sheetOffset}
          onClose={sheet}
        />
      ) : null}
    </>
  );
}

/**
 * The bar's fixed height keeps the layout still while its three contents alternate. The body runs
 * right to left, so `ltr` turns the English title back, and `end` leaves 150 of empty space for
 * the last line to scroll up into.
 */
const styles = StyleSheet.create({
  bar: { height: 125, justifyContent: 'center', paddingHorizontal: 16 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  body: { flex: 1, direction: 'rtl' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 16 },
  content: { paddingTop: 8 },
  gap20: { height: 20 },
  chapter: { borderRadius: 20, paddingTop: 16 },
  ltr: { direction: 'ltr', textAlign: 'left', paddingHorizontal: 24 },
  heading: { paddingHorizontal: 24, marginBottom: 16 },
  end: { height: 150 },
});
