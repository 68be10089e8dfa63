/*
 * Shows one track of a list with its lyrics and a player bar, driven by three hooks that share one
 * player. useListening picks the track from the route argument and handles previous, next, repeat
 * and back; useLineFollow marks the current line and scrolls to it; useAudioStart loads the voice.
 * Their order in the component matters, because each must be listening before the audio starts.
 * The bookmark lives on the track record, while the translation switch is local state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';

import { mediaUrl } from '@/common/constants/constants';
import { useLineFollow } from '@/common/hooks/use_line_follow';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { PlayerArea } from '@/common/player/player_area';
import { RoundToggle } from '@/common/player/round_toggle';
import { useAudioStart } from '@/common/player/use_audio_start';
import { useListening } from '@/common/player/use_listening';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import type { MusicModel, Texts } from './music_model';
import { MusicService } from './music_service';

import { LyricLine } from './lyric_line';

/**
 * The header is measured under this key beside the lines' own keys, so it must differ from them.
 */
const headerKey = 'music.header';
/**
 * One shared array, so a track without texts gives the same lines on every render instead of a new
 * empty list each time.
 */
const noLines: readonly Texts[] = [];
/**
 * Used for both the side padding and the cover width, which must agree for the cover to fit.
 */
const insets = 24;

// On the list's own record, so the list shows it too; the answer is not awaited.
function flipBookmark(track: MusicModel) {
  // An unset flag counts as not bookmarked, so the first press turns it to true.
  track.IsBookmark = !(track.IsBookmark ?? false);
  // A track without an id is flipped on screen only; there is nothing to send.
  if (track.id !== undefined) void MusicService.saveMusic(track.id);
}

/**
 * Passes the list itself and not a copy, so a bookmark flipped on the next track still reaches the
 * same records.
 */
const openTrack = (tracks: readonly MusicModel[], index: number) =>
  void nextRoute('/music-details', { arguments: [tracks, index] });

/**
 * One track of a list under its cover and titles, with its lyric lines: the
 * line being played is framed and scrolled to the top, always.
 */
export function MusicDetailsPage() {
  const { argument, ready } = useRouteArgument('/music-details');
  const [showTranslation, setShowTranslation] = useState(false);
  const { width } = useWindowDimensions();
  // The line follow subscribes after the end of the track, so it runs second.
  const listening = useListening<MusicModel>({
    argument,
    ready,
    open: openTrack,
    // Refers to follow, which is declared further down. That works because the arrow runs after
    // the render; calling it during useListening would throw.
    beforeLeaving: () => follow.stop(),
  });
  const track = listening.item;
  const lines = track?.texts ?? noLines;
  // Gets no player until the route argument is ready. Measured heights decide the scroll target,
  // which is why the header is included by key although it is not a line.
  const follow = useLineFollow({
    lines,
    player: ready ? listening.player : undefined,
    headerKey,
    lead: 0,
    waitForLayout: true,
  });
  // Last: the end of the track and the line follow hear its start.
  const started = useAudioStart(ready ? listening.player : undefined, track?.voice);
  // Taken out of the object so that the callback below depends on this function alone.
  const { redraw } = listening;
  const { scrollRef, onScroll, measure } = follow;

  const toggleBookmark = useCallback(() => {
    if (!track) return;
    flipBookmark(track);
    // The record was changed in place, which React cannot notice, so the page has to be told to
    // draw again.
    redraw();
  }, [track, redraw]);

  // A 400 wide window gives 400 - 48 = 352, and a cover 281.6 high at 5:4. The floor of 0 keeps a
  // window narrower than 48 from giving a negative size.
  const coverWidth = Math.max(0, width - 2 * insets);
  const body = (
    <View style={styles.body}>
      <View style={styles.buttons}>
        <RoundToggle
          testID="music.details.bookmark"
          label="نشان کردن"
          icon="assets/images/svg/bookmark.svg"
          on={track?.IsBookmark ?? false}
          onPress={toggleBookmark}
        />
        <View style={styles.gap20w} />
        <RoundToggle
          testID="music.details.translate"
          label="ترجمه"
          icon="assets/images/svg/translate.svg"
          on={showTranslation}
          onPress={() => setShowTranslation((shown) => !shown)}
        />
      </View>
      <View style={styles.gap20} />
      <Animated.ScrollView
        testID="music.details.scroll"
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <View testID="music.details.header" onLayout={measure(headerKey)}>
          <FadeInImage
            address={mediaUrl(track?.image)}
            width={coverWidth}
            height={(coverWidth * 4) / 5}
            radius={16}
            testID="music.details.cover"
          />
          <View style={styles.gap20} />
          <Text style={[typography.englishBold24(), styles.english]}>{track?.title ?? ''}</Text>
          <Text style={[typography.persianMedium16(), styles.persian]}>
            {track?.title_fa ?? ''}
          </Text>
          <View style={styles.gap12} />
          <Text style={[typography.englishMedium16(), styles.english]}>{track?.author ?? ''}</Text>
          <Text style={[typography.persianMedium16(), styles.persian]}>
            {track?.author_fa ?? ''}
          </Text>
          <View style={styles.gap20} />
        </View>
        {lines.map((line, index) => (
          <LyricLine
            key={line.key}
            testID={`music.details.line.${index}`}
            en={line.en ?? ''}
            fa={line.fa ?? ''}
            isActive={line.isActive}
            showTranslation={showTranslation}
            onLayout={measure(line.key)}
          />
        ))}
        <View style={styles.end} />
      </Animated.ScrollView>
    </View>
  );

  // Back goes through the listening hook and not straight to the router, so the player is released
  // before the page is popped.
  return (
    <BaseScaffold
      title="موسیقی"
      onBack={listening.back}
      child={body}
      bottomNavigationBar={
        <PlayerArea
          isLoading={!started}
          voice={track?.voice}
          time={track?.time}
          player={listening.player}
          repeatMode={listening.repeatMode}
          onRepeat={listening.toggleRepeat}
          onBackward={listening.previous}
          onForward={listening.next}
        />
      }
    />
  );
}

/**
 * The body runs right to left, so the English texts set their own direction and side. The 150 high
 * end view leaves room below the last line, which lets late lines scroll further up.
 */
const styles = StyleSheet.create({
  body: { flex: 1, direction: 'rtl', paddingTop: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: insets },
  english: { textAlign: 'left', writingDirection: 'ltr' },
  persian: { textAlign: 'right', writingDirection: 'rtl' },
  end: { height: 150 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap20w: { width: 20 },
});
