/*
 * Plays one episode out of a list and shows either its cover or its transcript. The route argument
 * carries the list and an index; `useListening` turns them into the current episode, the player
 * and the moves to its neighbours. `useLineFollow` ties the player's position to the transcript
 * lines and scrolls to the one being played, and `useAudioStart` starts the recording. These three
 * hooks share one player, and their order in the component matters because it sets the order in
 * which they subscribe.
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
import type { Messages, PodcastDetailsModel } from './podcast_details_model';
import { PodcastService } from './podcast_service';

import { TranscriptBubble } from './transcript_bubble';

/**
 * One shared array, so an episode without lines passes the same value on each render. A literal
 * `[]` in its place would look like a new list to the line follow every time.
 */
const noLines: readonly Messages[] = [];
/**
 * Used for the content's side padding and again for the cover's width, so the two cannot drift
 * apart.
 */
const insets = 24;

// On the list's own record, so the list shows it too; the answer is not awaited.
function flipBookmark(episode: PodcastDetailsModel) {
  // An absent flag counts as not marked, so the first press sets it to true.
  episode.IsBookmark = !(episode.IsBookmark ?? false);
  // Without an id there is nothing to send, and the flag changes on the device alone. An id of 0
  // is still sent, as the check is for `undefined`.
  if (episode.id !== undefined) void PodcastService.savePodcast(episode.id);
}

/**
 * Hands over the same array, not a copy, so a bookmark set on one episode is still there when the
 * user moves away and comes back.
 */
const openEpisode = (episodes: readonly PodcastDetailsModel[], index: number) =>
  void nextRoute('/podcast-details', { arguments: [episodes, index] });

/**
 * One episode of a list: its cover and titles, or its transcript as speech
 * bubbles whose line being played is framed and scrolled to the top.
 */
export function PodcastDetailsPage() {
  // Until `ready` is true the line follow and the audio start are given no player, so neither acts
  // on an argument that has not settled.
  const { argument, ready } = useRouteArgument('/podcast-details');
  const [showTranslation, setShowTranslation] = useState(false);
  const [showTranscript, setShowTranscript] = useState(false);
  const { width } = useWindowDimensions();
  // The line follow subscribes after the end of the episode, so it runs second.
  const listening = useListening<PodcastDetailsModel>({
    argument,
    ready,
    open: openEpisode,
    // `follow` is declared further down. That works because this function runs later, on leaving;
    // calling it during `useListening` itself would throw, as `follow` has no value yet.
    beforeLeaving: () => follow.stop(),
  });
  const episode = listening.item;
  const lines = episode?.messages ?? noLines;
  // `follow: showTranscript` keeps the cover from being scrolled while the audio plays. With
  // `lead: 0` a line lands exactly at the top: after lines of 80 and 60 px, the third goes to 140.
  // Those heights come from the bubbles, hence the wait for layout.
  const follow = useLineFollow({
    lines,
    player: ready ? listening.player : undefined,
    lead: 0,
    waitForLayout: true,
    follow: showTranscript,
  });
  // Last: the end of the episode and the line follow hear its start.
  const started = useAudioStart(ready ? listening.player : undefined, episode?.voice);
  const { redraw } = listening;
  const { scrollRef, onScroll, measure } = follow;

  // The flag is changed inside the record, which React cannot notice, so `redraw` is needed for
  // the toggle to show its new state.
  const toggleBookmark = useCallback(() => {
    if (!episode) return;
    flipBookmark(episode);
    redraw();
  }, [episode, redraw]);

  // Two absent names are the same speaker.
  const firstSpeaker = lines[0]?.name;
  // The width left between the paddings, never below zero: a 360 px window gives 312, and the 5:4
  // cover is then 249.6 px high.
  const coverWidth = Math.max(0, width - 2 * insets);
  const cover = (
    <View testID="podcast.details.cover">
      <FadeInImage
        address={mediaUrl(episode?.image)}
        width={coverWidth}
        height={(coverWidth * 4) / 5}
        radius={16}
      />
      <View style={styles.gap20} />
      <Text style={[typography.englishBold24(), styles.english]}>{episode?.title ?? ''}</Text>
      <Text style={[typography.persianMedium16(), styles.persian]}>{episode?.title_fa ?? ''}</Text>
      <View style={styles.gap12} />
      <Text style={[typography.englishMedium16(), styles.english]}>
        {episode?.channel_name ?? ''}
      </Text>
      <Text style={[typography.persianMedium16(), styles.persian]}>
        {episode?.channel_name_fa ?? ''}
      </Text>
    </View>
  );
  // The speaker test uses the raw name, before an absent one becomes an empty text for display, so
  // it treats absent and empty names as different. `line.key` names the bubble for React and for
  // `measure`, so a height is stored under the line it belongs to.
  const transcript = lines.map((line, index) => (
    <TranscriptBubble
      key={line.key}
      testID={`podcast.details.line.${index}`}
      name={line.name ?? ''}
      en={line.en ?? ''}
      fa={line.fa ?? ''}
      isFirstSpeaker={line.name === firstSpeaker}
      isActive={line.isActive}
      showTranslation={showTranslation}
      screenWidth={width}
      onLayout={measure(line.key)}
    />
  ));

  // The cover and the transcript take turns inside one scroll view, which stays mounted, so
  // `scrollRef` remains attached when the user switches. The translation toggle keeps its state
  // while the cover is shown and takes effect once the transcript is back.
  const body = (
    <View style={styles.body}>
      <View style={styles.buttons}>
        <RoundToggle
          testID="podcast.details.bookmark"
          label="نشان کردن"
          icon="assets/images/svg/bookmark.svg"
          on={episode?.IsBookmark ?? false}
          onPress={toggleBookmark}
          shadow
        />
        <View style={styles.gap20w} />
        <RoundToggle
          testID="podcast.details.translate"
          label="ترجمه"
          icon="assets/images/svg/translate.svg"
          on={showTranslation}
          onPress={() => setShowTranslation((shown) => !shown)}
          shadow
        />
        <View style={styles.gap20w} />
        <RoundToggle
          testID="podcast.details.transcript"
          label="متن گفتگو"
          icon="assets/images/svg/messages.svg"
          on={showTranscript}
          onPress={() => setShowTranscript((shown) => !shown)}
          shadow
        />
      </View>
      <View style={styles.gap20} />
      <Animated.ScrollView
        testID="podcast.details.scroll"
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {showTranscript ? transcript : cover}
        <View style={styles.end} />
      </Animated.ScrollView>
    </View>
  );

  // The player area sits outside the scrolled body, so it stays in reach in both views. It shows
  // loading until `useAudioStart` reports the start, and its back and forward buttons move through
  // the episode list.
  return (
    <BaseScaffold
      title="پادکست"
      child={body}
      bottomNavigationBar={
        <PlayerArea
          isLoading={!started}
          voice={episode?.voice}
          time={episode?.time}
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
 * The page runs right to left, so English text states its own direction and alignment; without
 * them it would take on those of the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, direction: 'rtl', paddingTop: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: insets },
  english: { textAlign: 'left', writingDirection: 'ltr' },
  persian: { textAlign: 'right', writingDirection: 'rtl' },
  end: { height: 140 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap20w: { width: 20 },
});
