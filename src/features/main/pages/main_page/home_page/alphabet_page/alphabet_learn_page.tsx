/*
 * Shows the learning cards of an alphabet lesson in a pager and carries out what the user does on
 * them: recording, playback, notes, bookmarks and autoplay. The route argument brings the card
 * list and the lesson id; an effect adds the closing item and puts the list into state. Handlers
 * change the card objects in place, and where the page must show it they call redraw, because
 * React does not notice such a change by itself. All cards share one recording session and one
 * player.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useMountedRef } from '@/common/hooks/use_mounted';
import { errorName } from '@/common/utils/error_name';
import { log } from '@/common/utils/logger';
import {
  microphoneDeniedMessage,
  recordFailedMessage,
} from '@/common/utils/voice_recording_session';
import { AlphabetWidget } from '@/common/widgets/alphabet_widget/alphabet_widget';
import { BaseScaffold } from '@/common/widgets/base_scaffold_widget/base_scaffold_widget';
import { button } from '@/common/widgets/common/button';
import { orange, white, withOpacity } from '@/common/widgets/common/kit_colors';
import { Pager } from '@/common/widgets/common/pager';
import { showSnackBar } from '@/common/widgets/common/snack_bar';
import { green6F, grey88_A6, greyDC_5B, red36 } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { styleRoboto12Medium } from '@/config/text_styles';
import { AlphabetLearnModel } from '@/features/main/models/main_model/alphabet_model/alphabet_learn_model';
import { createAudioPlayer } from '@/platform/audio';
import { fileSystem } from '@/platform/file_system';
import { haptics } from '@/platform/haptics';
import { AlphabetService } from '@/repositories/alphabet_service/alphabet_service';

import { reportAlphabetLesson } from './alphabet_lesson_details_page';
import type { CardActionHandlers } from './card_actions';
import { CardPage } from './card_page';
import { ClosingPage } from './closing_page';
import { useLearningRecorder } from './learning_recorder';

/**
 * Tells the user to speak after the vibration, which startRecording gives, so the two belong
 * together.
 */
export const recordHint = 'انگشت را بر روی میکروفن نگه داشته و پس از لرزش دستگاه صحبت کنید.';
export const autoplayOffMessage = 'پخش خودکار غیرفعال شد';
export const autoplayOnMessage = 'پخش خودکار فعال شد';

const testID = 'alphabet.learn';

/**
 * The learning part of an alphabet lesson: one page per card and a closing
 * page, on the lesson screen's own list. "اتمام" on the last page reports the
 * lesson and pops true.
 */
export function AlphabetLearnPage() {
  const { argument, ready } = useRouteArgument('/alphabet-learn');
  const [items, setItems] = useState<AlphabetLearnModel[]>([]);
  const [index, setIndex] = useState(0);
  // The counter serves only to force a render; cards are changed in place, so no other state value
  // would differ.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Read when a card page is built; switching it redraws nothing.
  const autoplay = useRef(true);
  // Handed over as a function, so React calls it on the first render only; calling it here would
  // build a new player on every render.
  const [player] = useState(createAudioPlayer);
  const session = useLearningRecorder();
  const mounted = useMountedRef();
  const screenWidth = useWindowDimensions().width;

  useEffect(() => () => player.release(), [player]);

  useEffect(() => {
    if (!ready || !argument) return;
    const [cards] = argument;
    // The closing item goes on the caller's list, once.
    if (!cards.some((card) => card.isFinish)) cards.push(AlphabetLearnModel.finish());
    // State holds the caller's own array, not a copy, so bookmarks, notes and recordings made here
    // are on the lesson screen's cards too.
    setItems(cards);
  }, [ready, argument]);

  const lessonId = argument?.[1];
  // The closing item counts as a page: five cards make six pages, and this is true at index 5.
  const isLast = items.length > 0 && index === items.length - 1;

  // The request is not awaited, so the mark changes at once. An undefined isLightner counts as
  // unmarked, and the first toggle gives true.
  const toggleLeitner = (card: AlphabetLearnModel) => {
    if (card.id !== undefined) void AlphabetService.bookmarkLightener(card.id);
    card.isLightner = card.isLightner !== true;
    redraw();
  };

  const startRecording = (card: AlphabetLearnModel) => {
    // The millisecond clock in the name gives a later recording its own file, so it does not
    // overwrite an earlier one.
    const path = fileSystem.join(fileSystem.supportDirectory(), `${Date.now()}.mp4`);
    haptics.vibrate(200);
    // Set before the start has settled, because stopRecording returns early without it and a quick
    // release would then stop nothing.
    card.isRecording = true;
    redraw();
    void session.start(path).then((outcome) => {
      // Only a start that did not lead to a recording has to be undone: the flag is cleared and
      // the reason shown. Once the page is gone, neither is needed.
      if (outcome === 'recording' || !mounted.current) return;
      card.isRecording = false;
      redraw();
      showSnackBar(outcome === 'denied' ? microphoneDeniedMessage : recordFailedMessage, red36);
    });
  };

  // The stop waits for the start, so a quick release never leaves the microphone on.
  const stopRecording = async (card: AlphabetLearnModel) => {
    // A release after a denied or failed start ends here and leaves the previous recordPath alone.
    if (!card.isRecording) return;
    const file = await session.stop();
    // Without a file the path becomes the empty text, which playRecording takes as nothing to
    // play.
    card.recordPath = file ?? '';
    card.isRecording = false;
    // The card is updated even after the page has closed, as it belongs to the caller's list; only
    // the redraw is skipped.
    if (mounted.current) redraw();
  };

  const playRecording = async (card: AlphabetLearnModel) => {
    if (card.recordPath === '') return;
    // The source must be set before play is called. Errors end here because onPlayRecord discards
    // the promise, so one let through would become an unhandled rejection.
    try {
      await player.setSource(fileSystem.uriOf(card.recordPath));
      await player.play();
    } catch (error) {
      log.info(`recording cannot play: ${errorName(error)}`);
    }
  };

  const writeNote = async (card: AlphabetLearnModel) => {
    if (card.id === undefined) return;
    // The dialog starts from the current note. An undefined result keeps that note, whereas an
    // empty text replaces it.
    const note = await AlphabetWidget.createNoteDialog(card.id, card.note ?? '');
    if (note !== undefined) card.note = note;
  };

  const switchAutoplay = () => {
    // Flipped first, so the message names the new state: the first press turns true into false and
    // shows the "off" message.
    autoplay.current = !autoplay.current;
    showSnackBar(autoplay.current ? autoplayOnMessage : autoplayOffMessage, green6F);
  };

  // One request covers the whole lesson; the loop only brings the marks on the screen in line with
  // it.
  const addAll = () => {
    if (lessonId !== undefined) void AlphabetService.sendAllToLightener(lessonId);
    for (const item of items) item.isLightner = true;
    redraw();
  };

  // Without a lesson id the page still closes with true; only the report is left out.
  const finish = () => {
    if (lessonId !== undefined) reportAlphabetLesson(lessonId);
    backRoute('/alphabet-learn', { arguments: true });
  };

  const handlersOf = (card: AlphabetLearnModel): CardActionHandlers => ({
    onRecordHint: () => showSnackBar(recordHint, orange),
    onRecordStart: () => startRecording(card),
    onRecordEnd: () => void stopRecording(card),
    onPlayRecord: () => void playRecording(card),
    onNote: () => void writeNote(card),
    onLeitner: () => toggleLeitner(card),
    onAutoplay: switchAutoplay,
  });

  const renderPage = (page: number) => {
    const item = items[page];
    if (!item) return null;
    // The closing item stands last in the list, so slice(0, -1) passes on just the real cards.
    if (item.isFinish) {
      return (
        <ClosingPage
          cards={items.slice(0, -1)}
          onAddAll={addAll}
          onLeitner={toggleLeitner}
          testID={`${testID}.closing`}
        />
      );
    }
    return (
      <CardPage
        card={item}
        autoPlay={autoplay.current}
        handlers={handlersOf(item)}
        testID={`${testID}.card.${page}`}
      />
    );
  };

  // The list is empty until the effect has run, so the pager is built only once there are items.
  // The position text counts the closing page: five cards start at "1 of 6".
  return (
    <BaseScaffold
      title="یادگیری"
      child={
        <View style={styles.body}>
          <View style={styles.top}>
            <View style={styles.blank} />
            <View testID={`${testID}.dots`} style={[styles.dots, { width: screenWidth * 0.7 }]}>
              {items.map((_item, at) => (
                <View
                  key={at}
                  testID={`${testID}.dot.${at}`}
                  accessibilityState={{ selected: at === index }}
                  style={[
                    styles.dot,
                    {
                      backgroundColor: at === index ? withOpacity(grey88_A6(), 0.8) : greyDC_5B(),
                    },
                  ]}
                />
              ))}
            </View>
            <Text testID={`${testID}.position`} style={[styleRoboto12Medium(), styles.ltr]}>
              {`${index + 1} of ${items.length}`}
            </Text>
          </View>
          {items.length > 0 ? (
            <Pager
              pageCount={items.length}
              renderPage={renderPage}
              onPageChanged={setIndex}
              reach={0}
              testID={`${testID}.pager`}
            />
          ) : (
            <View style={styles.body} />
          )}
          <View style={styles.bottom}>
            {isLast
              ? button(green6F, finish, 'اتمام', white, 48, 108, { testID: `${testID}.finish` })
              : null}
          </View>
        </View>
      }
    />
  );
}

/**
 * The top and bottom bars run from right to left, while the dots and the position text are set
 * left to right, so the first dot is the leftmost. minHeight keeps the bottom bar's space while
 * there is no button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  top: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  blank: { width: 30 },
  dots: {
    direction: 'ltr',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  ltr: { writingDirection: 'ltr' },
  bottom: { direction: 'rtl', flexDirection: 'row', minHeight: 64, padding: 8 },
});
