/*
 * Draws the top of the community page: title and tabs always, and on the board also the composer,
 * the filter button and the number of posts. It keeps no state of its own; the texts, counts and
 * handlers come in as props, and presses and typing go back out through them. The work is split
 * into memoised parts so that a change in one value redraws only the part that shows it. Those
 * parts follow the theme themselves, since their props do not change with it.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { button } from '@/common/kit/button';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { plainTabLook, TabButton } from '@/common/kit/tab_button';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

/** The board's two lists: everyone's posts under the filter, and the member's own. */
export type Tab = 'board' | 'own';

/**
 * The text is controlled from outside: every key goes out through onComposerChange and comes back
 * as composer. onSend may return nothing instead of a promise, and the button waits for neither;
 * the busy look comes from the sending flag alone.
 */
type ComposerProps = {
  composer: string;
  onComposerChange: (text: string) => void;
  composerField: RefObject<TextInput | null>;
  sending: boolean;
  onSend: () => Promise<void> | undefined;
};

/**
 * The two counts go to different places: ownCount becomes the badge on the member's own tab, and
 * boardCount the line beside the filter.
 */
type HeaderProps = ComposerProps & {
  onBoard: boolean;
  ownCount: number;
  boardCount: number;
  onSelect: (tab: Tab) => void;
  onFilter: () => Promise<void>;
};

// The header's controls redraw only when what they show changes, not with every page of the board.
const BoardControls = memo(function BoardControls(
  props: ComposerProps & { onBoard: boolean; ownCount: number; onSelect: (tab: Tab) => void },
) {
  // Colours and text styles are read while drawing, and memo skips a draw when the props are the
  // same. Without this subscription a change of theme would leave the old colours in place.
  useNotifier(ThemeProvider);
  const {
    onBoard,
    ownCount,
    composer,
    onComposerChange,
    composerField,
    sending,
    onSelect,
    onSend,
  } = props;
  return (
    <>
      <Text style={[typography.persianBold20(), styles.title]}>انجمن</Text>
      <View style={styles.tabs}>
        <TabButton
          testID="community.tab.board"
          title="سوال و جوابها"
          accessibilityLabel="سوال و جوابها"
          selected={onBoard}
          onPress={() => onSelect('board')}
          look={plainTabLook}
        />
        <TabButton
          testID="community.tab.own"
          title="سوالات من"
          accessibilityLabel="سوالات من"
          selected={!onBoard}
          onPress={() => onSelect('own')}
          badge={ownCount}
          look={plainTabLook}
        />
      </View>
      {onBoard ? (
        <>
          <View style={styles.composer}>
            {input(composer, onComposerChange, 'سوال یا نظر خود را بنویسید', {
              maxLine: 5,
              contentPadding: 20,
              inputRef: composerField,
              testID: 'community.composer',
            })}
          </View>
          <View style={styles.sendRow}>
            {button(palette.tint, () => void onSend(), 'ارسال', white, 48, 100, {
              iconPath: 'assets/images/svg/send.svg',
              iconColor: white,
              icWidth: 20,
              isLoading: sending,
              testID: 'community.send',
            })}
          </View>
        </>
      ) : null}
    </>
  );
});

/**
 * Kept apart from the controls above because typing changes their props with every key. This
 * button depends on its handler alone, so it stays as drawn for as long as the caller passes the
 * same function.
 */
const FilterButton = memo(function FilterButton(props: { onPress: () => Promise<void> }) {
  useNotifier(ThemeProvider);
  const { onPress } = props;
  return button(palette.tint, () => void onPress(), '', white, 48, 48, {
    iconPath: 'assets/images/svg/filter.svg',
    iconColor: white,
    radius: 9,
    testID: 'community.filter',
  });
});

/** The title, the tabs and, on the board, the composer, the filter and the count of posts. */
export function BoardHeader(props: HeaderProps) {
  // boardCount and onFilter are taken out here so that they never reach BoardControls. If the
  // count went along, each newly loaded total would redraw the composer and the tabs. memo
  // compares props by identity, so handlers created anew on each draw would undo the saving as
  // well.
  const { onBoard, boardCount, onFilter, ...controls } = props;
  // The height is fixed for each tab: 500 with the composer, send button and filter row, 150 when
  // only the title and tabs remain. Anything added to the header has to fit within these numbers,
  // or they must change with it.
  return (
    <View
      testID="community.header"
      style={[
        styles.header,
        { backgroundColor: palette.background(), height: onBoard ? 500 : 150 },
      ]}
    >
      <BoardControls onBoard={onBoard} {...controls} />
      {onBoard ? (
        <View style={styles.filterRow}>
          <FilterButton onPress={onFilter} />
          <Text testID="community.count" style={typography.persianMedium16()}>
            {`${boardCount} سوال و جواب`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only sizes and positions belong here, as these objects are created once when the module loads.
 * Colours that follow the theme are added while drawing.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 24 },
  title: { textAlign: 'right', writingDirection: 'rtl' },
  tabs: { flexDirection: 'row', gap: 16, marginTop: 16 },
  composer: { marginTop: 20 },
  sendRow: { marginTop: 12, alignItems: 'flex-end' },
  filterRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
