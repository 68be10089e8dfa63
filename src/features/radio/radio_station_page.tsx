/*
 * Lists the radio stations and drives a single audio player, so that one station at most is chosen
 * at a time. A tap on a card's icon runs toggle, which moves the isPlaying flag, redraws, loads
 * the stream and starts it only if no later tap and no unmount came in between. The flag sits on
 * the station records, outside React state, so a change to it has to go through markPlaying to
 * become visible.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { verticalItem } from '@/common/kit/vertical_item';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { RadioStreamsModel } from './radio_streams_model';
import { createAudioPlayer } from '@/platform/audio';
import { RadioService } from './radio_service';

import { builtInStations } from './built_in_stations';

/**
 * Kept outside the component so that each render hands useFetchAgain the same array.
 */
const none: RadioStreamsModel[] = [];

/** The directory's stations, then the built-in ones. */
const loadStations = async () => [...(await RadioService.getRadioStreams()), ...builtInStations()];

/** Only a path under "assets/" is a shipped picture; any other logo comes over the network. */
const isAssetLogo = (logo: string) => logo.startsWith('assets/');

function StationCard(props: {
  station: RadioStreamsModel;
  index: number;
  onToggle: (station: RadioStreamsModel) => Promise<void>;
}) {
  const { station, index, onToggle } = props;
  const logo = station.image_logo ?? '';
  // The card's own tap is empty, so only the icon toggles. A missing logo becomes an empty text,
  // which does not count as an asset path.
  return verticalItem(logo, station.name ?? '', station.short_description, null, () => {}, {
    icon: station.isPlaying
      ? 'assets/images/svg/pouse-circle.svg'
      : 'assets/images/svg/play-circle.svg',
    isSelected: station.isPlaying,
    isAssetsImage: isAssetLogo(logo),
    onTapIcon: () => void onToggle(station),
    testID: `radio.station.${index}`,
  });
}

/** The live stations: the directory's and the built-in ones, one playing at a time. */
export function RadioStationPage() {
  const { value: stations, isLoading } = useFetchAgain(loadStations, none);
  // The number itself is not used; raising it forces a render, because changing a field on a
  // record does not.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The flag lives on the records, on one at most; a redraw shows where it moved.
  const flagged = useRef<RadioStreamsModel>(undefined);
  // The old flag is cleared before the new one is set, so passing the station already flagged
  // still leaves it on. Going from A to B sets A to false and B to true; passing undefined only
  // clears.
  const markPlaying = (playing: RadioStreamsModel | undefined) => {
    if (flagged.current) flagged.current.isPlaying = false;
    if (playing) playing.isPlaying = true;
    flagged.current = playing;
    redraw();
  };
  // The initializer function runs for the first render only, so later renders keep the same
  // player.
  const [player] = useState(() => createAudioPlayer());
  // Each toggle counts; a load that ends after a later toggle starts nothing.
  const toggles = useRef(0);
  const mounted = useMountedRef();

  // The player belongs to the page and ends with it, which is why toggle checks the mounted flag
  // before it plays.
  useEffect(() => () => player.release(), [player]);

  const toggle = async (station: RadioStreamsModel) => {
    // Taken before the branch, so a pause also outdates a pending load. If A is tapped and then B,
    // A holds 1 and B holds 2; when A's stream arrives, 1 no longer equals the count and nothing
    // starts.
    const mine = (toggles.current += 1);
    if (station.isPlaying) {
      void player.pause();
      markPlaying(undefined);
      return;
    }
    // Flagged before the load is awaited: the card answers the tap at once, and a second tap
    // during loading takes the pause branch.
    markPlaying(station);
    try {
      await player.setSource(station.streamUrl);
    } catch (error) {
      // The card keeps its pause icon; a tap clears it.
      log.info(`radio: stream not loaded (${errorName(error)})`);
      return;
    }
    if (mounted.current && mine === toggles.current) void player.play();
  };

  const body = isLoading ? (
    <View style={styles.loading}>
      <Loading />
    </View>
  ) : (
    <ScrollView testID="radio.list" contentContainerStyle={styles.column}>
      <View style={styles.heading}>
        <Text style={typography.persianBold20()}>ایستگاه رادیویی</Text>
        <View style={[styles.count, { backgroundColor: palette.tint }]}>
          <Text testID="radio.count" style={[typography.englishMedium14(), { color: white }]}>
            {stations.length}
          </Text>
        </View>
      </View>
      {stations.map((station, index) => (
        <StationCard key={index} station={station} index={index} onToggle={toggle} />
      ))}
    </ScrollView>
  );

  return <BaseScaffold title="رادیو انگلیسی" child={body} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  column: { direction: 'rtl', paddingHorizontal: 24, paddingVertical: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
    marginBottom: 20,
  },
  count: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
