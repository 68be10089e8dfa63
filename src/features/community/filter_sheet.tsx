/*
 * Opens a bottom sheet over the chat, speaking and writing trees and reports how it was closed.
 * FilterNode changes the caller's trees directly on each tap, then calls the sheet's redraw, which
 * renders all three again. The boolean result carries no selection: the caller reads that from the
 * trees it passed in.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute, showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';
import type { CommunityFilterModel } from './community_filter_model';
import { FilterNode } from './filter_node';

/**
 * Keeps one redraw for the three trees, so they need no state of their own.
 */
function FilterSheet(props: {
  chat: CommunityFilterModel;
  speaking: CommunityFilterModel;
  writing: CommunityFilterModel;
}) {
  // A forced render: the reducer ignores its action and returns a new number each time, because
  // the mutated trees would not trigger one. React keeps the dispatch function the same between
  // renders.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Bounds for the sheet: with a height of 1000 it takes at least 200 and at most 800, after which
  // the content scrolls.
  const { height } = getSize();
  // Confirm and clear differ only in the boolean they close with; clear resets no leaf here.
  return (
    <View
      testID="community.filter_sheet"
      style={[
        styles.sheet,
        { backgroundColor: palette.background(), minHeight: height * 0.2, maxHeight: height * 0.8 },
      ]}
    >
      <ScrollView contentContainerStyle={styles.sheetContent}>
        <View style={styles.sheetTitle}>
          <VectorIcon path="assets/images/svg/filter.svg" width={24} color={palette.tint} />
          <Text style={[typography.persianBold16(), { color: palette.tint }]}>فیلتر</Text>
        </View>
        <View style={styles.blocks}>
          {filterUi(props.chat, redraw, 'community.filter.chat')}
          {filterUi(props.speaking, redraw, 'community.filter.speaking')}
          {filterUi(props.writing, redraw, 'community.filter.writing')}
        </View>
        <View style={styles.sheetButtons}>
          {button(
            palette.tint,
            () => backRoute(overlayRoute, { arguments: true }),
            'تایید',
            white,
            48,
            100,
            {
              testID: 'community.filter.confirm',
            },
          )}
          {button(
            palette.danger,
            () => backRoute(overlayRoute, { arguments: false }),
            'حذف فیلتر',
            white,
            48,
            100,
            {
              testID: 'community.filter.clear',
            },
          )}
        </View>
        <View style={styles.gap40} />
      </ScrollView>
    </View>
  );
}

/**
 * The filter sheet over the three trees, which it changes in place: true
 * from "تایید", false from "حذف فیلتر", undefined when dismissed.
 */
export function showFilterSheet(
  chat: CommunityFilterModel,
  speaking: CommunityFilterModel,
  writing: CommunityFilterModel,
): Promise<boolean | undefined> {
  // Dismissing undoes nothing, since taps have already changed the caller's objects. A caller that
  // wants to cancel must keep the earlier flags itself.
  return showOverlay<boolean>({
    kind: 'sheet',
    render: () => <FilterSheet chat={chat} speaking={speaking} writing={writing} />,
  });
}

/** The block of a node with its descendants; `onChange` runs after every change. */
function filterUi(node: CommunityFilterModel, onChange: () => void, testID = 'community.filter') {
  // Starts the recursion at the root, which gets a row like any other node.
  return <FilterNode node={node} onChange={onChange} testID={testID} />;
}

/**
 * The hidden overflow keeps scrolling content inside the rounded top corners.
 */
const styles = StyleSheet.create({
  gap40: { height: 40 },
  sheet: {
    direction: 'rtl',
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  sheetContent: { paddingHorizontal: 24, paddingTop: 24 },
  sheetTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  blocks: { gap: 12, marginTop: 20, marginBottom: 24 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
