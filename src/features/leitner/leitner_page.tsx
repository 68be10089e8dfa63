/*
 * Shows the learner's word sources as linked carousels and opens a review of the one tapped. The
 * overview is fetched on mount with the own words put at position 0, and the rest of the code
 * tells the own words from a book by that position. A tap first passes the daily gate, which
 * compares the current time with the stored time of the next review. After a review closes, that
 * time is read again, and the own words also have the overview refetched.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { useTabVisit } from '@/common/hooks/use_tab_visit';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { helperButton } from '@/common/kit/helper_button';
import { Space } from '@/common/kit/layout';
import { Loading } from '@/common/kit/loading';
import { showSnackBar } from '@/common/kit/snack_bar';
import { VectorIcon } from '@/common/kit/vector_icon';
import { LinkedCarousels } from '@/common/kit/linked_carousels';
import { white } from '@/common/kit/kit_colors';
import { palette, shadow15 } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { Book, type LeitnerModel } from './leitner_model';
import { UserProvider } from '@/common/state/user_provider';
import { LeitnerService } from './leitner_service';
import { DictionaryEntryButton } from './dictionary_entry_button';

import { isGateOpen, readNextReview, reviewedTodayText } from './review_gate';

/**
 * The size is the carousel's slot: the card gives up 8 of its height for its vertical margins of 4
 * each, so a slot of 200 holds a card of 192. Icon and badge offset follow the window instead; at
 * a height of 800 the badge sits 72 from the top.
 */
function OwnWordsCard(props: { count: number; size: { width: number; height: number } }) {
  const screen = useWindowDimensions();
  return (
    <View
      testID="leitner.own"
      style={[
        styles.own,
        {
          width: props.size.width,
          height: props.size.height - 8,
          backgroundColor: palette.surface(),
        },
        shadow15(),
      ]}
    >
      <VectorIcon path="assets/images/svg/lightner.svg" width={screen.width * 0.3} />
      <View style={[styles.badge, { top: screen.height * 0.09, backgroundColor: palette.tint }]}>
        <Text testID="leitner.own.count" style={[typography.persianBold20(), styles.white]}>
          {String(props.count)}
        </Text>
      </View>
    </View>
  );
}

// The overview with the own words in front of the service's books.
async function loadOverview(): Promise<LeitnerModel | undefined> {
  const answer = await LeitnerService.getLeitner();
  // Changes the answer's own list, so with two books the carousel gets three items. When the
  // request gives no answer nothing is added, and the tab shows no card at all.
  answer?.book.unshift(Book.ownWords());
  return answer;
}

function LeitnerTab() {
  // The palette is read during render, so a theme change has to redraw the tab for its colours to
  // follow.
  useNotifier(ThemeProvider);
  // Covers drawn before the media prefix came show once the profile is there.
  useNotifier(UserProvider);
  // Needed in open, which goes on after an await, when the tab may already be gone.
  const mounted = useMountedRef();
  const { value: overview, isLoading, fetchAgain } = useFetchAgain(loadOverview, undefined);
  // A ref rather than state, as the time matters only at a tap and nothing drawn depends on it.
  const nextReview = useRef<Date | undefined>(undefined);

  // An empty or unreadable text keeps the time held before.
  const getLeitnerDate = useCallback(async () => {
    const next = await readNextReview();
    if (next) nextReview.current = next;
  }, []);

  // The first read, on mount; open repeats it after a review, which may have stored a new time.
  useEffect(() => {
    void getLeitnerDate();
  }, [getLeitnerDate]);

  // Falls back to 0 both before the overview is there and when it came without an own-word list.
  const ownCount = overview?.user_litner?.length ?? 0;

  // The clock is read at the tap, not at render, so a tab left open for hours still judges the
  // gate by the present time. A closed gate ends here with the bar and no route change.
  const open = async (book: Book, at: number) => {
    if (!isGateOpen(nextReview.current, new Date())) {
      showSnackBar(reviewedTodayText, palette.notice);
      return;
    }
    // The own words travel with their count as a second argument; a book travels alone.
    if (at === 0) {
      await nextRoute('/lightener-details', { arguments: [Book.ownWords(), ownCount] });
      // The review may have taken words out of the own box.
      if (mounted.current) void fetchAgain();
    } else {
      await nextRoute('/lightener-details', { arguments: [book] });
    }
    // Runs after either kind of review, so the next tap in this same visit meets the time that the
    // review saved.
    void getLeitnerDate();
  };

  // The carousel's tapAllowed is asked when the press comes, not when the card is drawn, and a
  // press it turns down opens nothing. The error-free empty list covers a missing overview.
  return (
    <ScrollView
      testID="leitner"
      style={[styles.page, { backgroundColor: palette.background() }]}
      contentContainerStyle={styles.content}
    >
      {/* Entries that lead elsewhere from the tab sit here, above its own content. */}
      <DictionaryEntryButton />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <>
          <Space height={20} />
          {helperButton('لایتنر', overview?.info ?? '', { testID: 'leitner.help' })}
          <Space height={10} />
          <Text style={[typography.persianBold20(), styles.title]}>جعبه لایتنر</Text>
          <Space height={50} />
          <LinkedCarousels
            items={overview?.book ?? []}
            gap={50}
            testID="leitner"
            renderPage={(book, at, size, tapAllowed) => (
              <Pressable
                testID={`leitner.picture.${at}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={at === 0 ? 'لغات من' : (book.name ?? '')}
                onPress={() => tapAllowed() && void open(book, at)}
              >
                {at === 0 ? (
                  <OwnWordsCard count={ownCount} size={size} />
                ) : (
                  <FadeInImage
                    address={mediaUrl(book.image)}
                    width={size.width}
                    height={size.height}
                    radius={10}
                    testID={`leitner.image.${at}`}
                  />
                )}
              </Pressable>
            )}
          />
        </>
      )}
    </ScrollView>
  );
}

/** The Leitner tab: the learner's word sources, built afresh on every visit. */
export function LeitnerPage() {
  // A changed key makes React drop the old LeitnerTab with its overview and held time and mount a
  // new one, which fetches and reads both again.
  return <LeitnerTab key={useTabVisit()} />;
}

/**
 * The badge is positioned absolutely, so it lies over the icon without pushing it off the card's
 * centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { paddingBottom: 130 },
  loading: { paddingTop: 120 },
  title: { textAlign: 'center' },
  own: {
    marginVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 60,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: white },
});
