/*
 * Draws the home tab: a two-column grid of levels with a done mark on each, and a placement-test
 * offer that opens until it has been answered. `HomePage` keys the grid by tab visit, so each
 * visit mounts a new `HomeGrid`, which fetches the levels and reads the stored quiz answer again.
 * A press on a cell goes to `openLevel`, which picks the route from the level's code.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { useTabVisit } from '@/common/hooks/use_tab_visit';
import { AppData } from '@/common/storage/app_data';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { withOpacity } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { showQuizTestBottomSheet } from './home_widget';
import { palette, shadow15 } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { isPercentDone } from '../completion';
import { LevelBookModel } from '../level_book_model';
import { UserProvider } from '@/common/state/user_provider';
import { LevelService } from '../level_service';

const gap = 16;
/**
 * Used both as the page's padding and in the cell width, so the two stay in step.
 */
const sidePadding = 16;
/**
 * Taken off the square cell to get the picture's height and also set as the label's height, so
 * picture and label together fill the cell exactly.
 */
const labelRow = 45;

/**
 * One shared empty list, so the starting value is the same array on every render.
 */
const none: LevelBookModel[] = [];

// The school level is not offered on the home grid.
const loadLevels = async () =>
  (await LevelService.getLevelCat()).filter((level) => level.level !== 'School');

/** Where a level's picture leads, by its code. */
function openLevel(level: LevelBookModel): void {
  // Codes are matched by exact case, so 'a1' does not count as 'A1' and falls through to the last
  // branch.
  if (level.level === 'alphabet') {
    void nextRoute('/alphabet-all-lesson', { arguments: level });
  } else if (level.level === 'A1') {
    void nextRoute('/home-all-book', { arguments: level });
  } else {
    // Any other level keeps its books one identifier lower; the grid's record keeps its own.
    const copy = LevelBookModel.fromJson(level.toJson());
    // Level 5 opens the books of 4. Lowering the id on `level` itself would change the record the
    // grid still holds, and a second press would then ask for 3.
    copy.id = (level.id ?? 0) - 1;
    void nextRoute('/home-books', { arguments: copy });
  }
}

function LevelCell({ level, side, at }: { level: LevelBookModel; side: number; at: number }) {
  // Done from 100 upward without rounding: 100.4 is done, while 99.6, null and text are not.
  const done = isPercentDone(level.complete);
  const pictureHeight = side - labelRow;
  return (
    <View
      testID={`home.level.${at}`}
      style={[
        styles.cell,
        { width: side, height: side, backgroundColor: palette.surface() },
        shadow15(),
      ]}
    >
      <Pressable
        testID={`home.level.${at}.picture`}
        accessibilityRole="imagebutton"
        accessibilityLabel={`${level.name ?? ''} ${level.level ?? ''}`}
        onPress={() => openLevel(level)}
      >
        <FadeInImage
          address={level.image}
          width={side}
          height={pictureHeight}
          radius={10}
          testID={`home.level.${at}.image`}
        />
      </Pressable>
      <View style={styles.label}>
        <View testID={`home.level.${at}.check`} accessibilityLabel={done ? 'done' : 'not done'}>
          <VectorIcon
            path="assets/images/svg/check-circle.svg"
            width={20}
            color={done ? palette.tint : withOpacity(palette.text(), 0.5)}
          />
        </View>
        <View>
          <Text
            style={typography.persianMedium14()}
          >{`${level.name ?? ''} ${level.level ?? ''}`}</Text>
          <View style={[styles.underline, { backgroundColor: palette.tint }]} />
        </View>
      </View>
    </View>
  );
}

function HomeGrid() {
  // The colours are read from `palette` while drawing, so a theme change shows only if this
  // component draws again.
  useNotifier(ThemeProvider);
  // Pictures built before the media prefix came show once the profile is there.
  useNotifier(UserProvider);
  const mountedRef = useMountedRef();
  const { width } = useWindowDimensions();
  const { value: levels, isLoading } = useFetchAgain(loadLevels, none);

  // Runs once per mount, which the key in `HomePage` turns into once per visit. The stored answer
  // arrives later, so the mounted check keeps the sheet from opening after the user has left the
  // tab. Anything but true, including no stored value, counts as unanswered.
  useEffect(() => {
    void AppData.getQuizTest().then((answered) => {
      if (mountedRef.current && answered !== true) showQuizTestBottomSheet();
    });
  }, [mountedRef]);

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (isLoading)
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  // On a screen 390 wide: (390 - 32 - 16) / 2 = 171, so two cells and the gap fill the 358 between
  // the paddings. The picture is then 171 - 45 = 126 high.
  const side = (width - 2 * sidePadding - gap) / 2;
  return (
    <ScrollView
      testID="home"
      style={[styles.page, { backgroundColor: palette.background() }]}
      contentContainerStyle={styles.content}
    >
      <Text style={[typography.persianBold20(), styles.heading]}>سطح یادگیری</Text>
      <View style={styles.grid}>
        {levels.map((level, at) => (
          <LevelCell key={at} level={level} side={side} at={at} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The home tab: the grid of levels, fetched afresh on every visit, and the placement-test offer. */
export function HomePage() {
  // A changed key makes React drop the old grid and mount a new one. Without it the grid would
  // keep its levels and would not look at the quiz answer again.
  return <HomeGrid key={useTabVisit()} />;
}

/**
 * `gap` here is the same constant that the cell width subtracts; a wider gap in this style alone
 * would wrap the second cell onto its own row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { padding: sidePadding, paddingBottom: 130 },
  heading: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  cell: { borderRadius: 10 },
  label: {
    height: labelRow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  underline: { width: 30, height: 1, marginTop: 2 },
  loading: { flex: 1, justifyContent: 'center', direction: 'rtl' },
});
