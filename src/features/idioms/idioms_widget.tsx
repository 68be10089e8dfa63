/*
 * Shows one idiom in a sheet with its texts, a bookmark, sharing and two recordings. `showDetails`
 * makes the audio player, starts the American recording and hands the same player to the sheet
 * through the overlay. In the sheet an accent tap changes the highlights and restarts playback,
 * while a bookmark tap runs the toggle, tells the caller and redraws. The bookmark flag is read
 * from the idiom object that the caller also holds, not from state of the sheet.
 */
import { useEffect, useReducer, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { useAnimatedColor } from '@/common/kit/animation';
import { useDragToClose } from '@/common/kit/drag_to_close';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { share } from '@/common/kit/share';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';
import type { IdiomsModel } from './idioms_model';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { IdiomsService } from './idioms_service';

import { bookmarkIcon, toggleIdiomBookmark } from './idiom_row';

const bookmarkFadeMs = 300;

/** What the share sheet gets for an idiom: its title and, on the next line, its definition. */
function idiomShareText(idiom: IdiomsModel): string {
  // A missing member becomes an empty string, so the word "undefined" is never shared; an idiom
  // without a definition still gets a second line reading "Definition: ".
  return `${idiom.title ?? ''}\nDefinition: ${idiom.definition ?? ''}`;
}

export type Accent = 'uk' | 'us';
/**
 * Both may be dark at once, but `tapAccent` never returns both lit.
 */
export type Highlights = { uk: boolean; us: boolean };

/** A tap on an accent: the other goes dark and this one toggles, so a second tap lights neither. */
export function tapAccent(highlights: Highlights, accent: Accent): Highlights {
  // From { uk: false, us: true } a tap on 'uk' gives { uk: true, us: false }, and a second tap on
  // 'uk' gives both false.
  return accent === 'uk' ? { uk: !highlights.uk, us: false } : { uk: false, us: !highlights.us };
}

// Plays a recording from its start once it has loaded; one that cannot load stays silent.
async function playFromStart(player: AudioPlayer, path: string | undefined): Promise<void> {
  const url = mediaUrl(path);
  try {
    // Without a recording for this accent the player is paused, or the other accent's recording
    // could go on sounding under the wrong button.
    if (url === undefined) {
      await player.pause();
      return;
    }
    // The order matters: the source must be set before the seek and the play, which act on
    // whatever is loaded. A failure in one step skips the rest.
    await player.setSource(url);
    await player.seekTo(0);
    await player.play();
  } catch (error) {
    // Callers start this without awaiting it, so an error has to end here; let through, it would
    // become an unhandled rejection.
    log.info(`idiom recording did not play: ${errorName(error)}`);
  }
}

/**
 * Keeps no mark of its own: the button follows `marked`, so a tap shows only once the parent draws
 * again. The fill then fades over `bookmarkFadeMs`, while the icon changes colour at once.
 */
function BookmarkButton({ marked, onTap }: { marked: boolean; onTap: () => void }) {
  const fill = useAnimatedColor(marked ? palette.tint : palette.card(), bookmarkFadeMs);
  return (
    <Pressable
      testID="idiomSheet.bookmark"
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: marked }}
      onPress={onTap}
    >
      <Animated.View style={[styles.round, { backgroundColor: fill }, shadow15()]}>
        <VectorIcon path={bookmarkIcon} width={22} color={marked ? white : palette.text()} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Label and icon share one colour. The same `lit` is also given as the selected state, so a screen
 * reader learns what the colour shows.
 */
function AccentButton(props: { label: string; lit: boolean; onTap: () => void; testID: string }) {
  const color = props.lit ? palette.tint : palette.text();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.lit }}
      onPress={props.onTap}
      style={styles.accent}
    >
      <Text style={[typography.persianMedium14(), { color: color }]}>{props.label}</Text>
      <VectorIcon path="assets/images/svg/volume-high.svg" width={20} color={color} />
    </Pressable>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. A missing text
 * leaves an empty box in place. `styles.tall` comes last because later styles win: its line height
 * of 14 * 1.7 = 23.8 replaces one set by the typography.
 */
function englishBox(text: string | undefined, testID: string) {
  return (
    <View style={[styles.box, { backgroundColor: palette.card() }, shadow15()]}>
      <Text testID={testID} style={[typography.englishRegular14(), styles.english, styles.tall]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

function IdiomSheet(props: { idiom: IdiomsModel; onChanged: () => void; player: AudioPlayer }) {
  const { idiom, onChanged, player } = props;
  // "US" starts lit to match the recording that `showDetails` has already started; change the two
  // together.
  const [highlights, setHighlights] = useState<Highlights>({ uk: false, us: true });
  // The count itself is never read; raising it only forces another render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drag = useDragToClose(() => backRoute());
  // However the sheet goes away, its player goes with it.
  useEffect(() => () => player.release(), [player]);

  // The tapped recording restarts on every tap, even one that turns its highlight off: right after
  // opening, a tap on "US" darkens the button and plays the American recording again.
  const onAccent = (accent: Accent) => {
    setHighlights((now) => tapAccent(now, accent));
    void playFromStart(player, accent === 'uk' ? idiom.voice_uk : idiom.voice_us);
  };

  // The sheet grows with its content up to three quarters of the height, 600 of 800 for example,
  // and the rest scrolls. The drag offset moves the whole sheet.
  return (
    <Animated.View
      testID="idiomSheet"
      style={[
        styles.sheet,
        { backgroundColor: palette.surface(), maxHeight: getSize().height * 0.75 },
        { transform: [{ translateY: drag.offset }] },
      ]}
      {...drag.handlers}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.actions}>
          <BookmarkButton
            marked={idiom.IsBookmark ?? false}
            onTap={() => {
              // The toggle runs before the two redraws so that they can pick up what it changes on
              // the idiom. `bookmarkIdiom` can be passed without its class because it does not use
              // `this`.
              toggleIdiomBookmark(idiom, IdiomsService.bookmarkIdiom);
              onChanged();
              // The idiom stays the same object and the flag is not React state, so without this
              // the button could keep its old look.
              redraw();
            }}
          />
          <Pressable
            testID="idiomSheet.share"
            accessibilityRole="button"
            accessibilityLabel="اشتراک‌گذاری"
            onPress={() => void share(idiomShareText(idiom))}
            style={[styles.round, { backgroundColor: palette.card() }, shadow15()]}
          >
            <VectorIcon path="assets/images/svg/share.svg" width={22} color={palette.text()} />
          </Pressable>
        </View>
        <Text testID="idiomSheet.title" style={[typography.englishMedium16(), styles.english]}>
          {idiom.title ?? ''}
        </Text>
        <Text testID="idiomSheet.titleFa" style={[typography.persianRegular14(), styles.persian]}>
          {idiom.title_fa ?? ''}
        </Text>
        <Text style={[typography.persianMedium16(), styles.heading]}>Definition</Text>
        {englishBox(idiom.definition, 'idiomSheet.definition')}
        <Text style={[typography.persianMedium16(), styles.heading]}>Example</Text>
        {englishBox(idiom.example, 'idiomSheet.example')}
        <View style={styles.accents}>
          <AccentButton
            label="UK"
            lit={highlights.uk}
            onTap={() => onAccent('uk')}
            testID="idiomSheet.uk"
          />
          <AccentButton
            label="US"
            lit={highlights.us}
            onTap={() => onAccent('us')}
            testID="idiomSheet.us"
          />
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Opens an idiom's sheet over the screen without dimming it; the American
 * recording starts at once. `onChanged` runs after each bookmark toggle.
 * Answers at once.
 */
export function showDetails(idiom: IdiomsModel, onChanged: () => void): void {
  // Created outside the component, so sound can start before the sheet is mounted and every render
  // of the sheet gets the same player.
  const player = createAudioPlayer();
  // Not awaited: a slow recording does not hold back the sheet.
  void playFromStart(player, idiom.voice_us);
  // Releases the player even if the overlay fails or the sheet never mounts. The sheet's own
  // cleanup releases it too, so `release` has to bear a second call.
  void showOverlay({
    kind: 'sheet',
    dimmed: false,
    render: () => <IdiomSheet idiom={idiom} onChanged={onChanged} player={player} />,
  }).finally(() => player.release());
}

/**
 * The sheet runs right to left, so `english` turns its texts back to left to right. A radius of 24
 * on a 48 square makes `round` a circle.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    direction: 'rtl',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 30 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginBottom: 20 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  english: { writingDirection: 'ltr', textAlign: 'left' },
  tall: { lineHeight: 14 * 1.7 },
  persian: { marginTop: 4 },
  heading: { marginTop: 20, marginBottom: 12 },
  box: { borderRadius: 8, padding: 16 },
  accents: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30 },
  accent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
