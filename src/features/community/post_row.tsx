import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { FilledLater } from '@/common/kit/filled_later';
import { ListCell, renderListScroll } from '@/platform/list_layout';
import type { Tab } from './board_header';
import type { CommunityModel } from './community_model';
import { QuestionCommunityItem } from './question_community_item';

// The cards of the first screen are drawn as soon as they mount; those after them a moment later.
export const firstRows = 6;

/**
 * How a list of these cards mounts them (the board, a video's comments): a
 * few at a time and a few screens around the one shown. A card costs a slow
 * phone several milliseconds; a list's defaults mount many more at once.
 * Its rows say where they are whenever a card before them fills in, and its
 * content its size, from one reading.
 */
export const cardListWindow = {
  initialNumToRender: firstRows,
  maxToRenderPerBatch: 6,
  windowSize: 7,
  updateCellsBatchingPeriod: 30,
  removeClippedSubviews: Platform.OS === 'android',
  CellRendererComponent: ListCell,
  renderScrollComponent: renderListScroll,
} as const;

/**
 * The board mounts its whole first page (the service sends ten posts a page)
 * in its first render: flung from the first frame, a learner is at that
 * page's end within a fifth of a second, before the list's next batch of rows
 * is there. Only the first screen's cards are drawn at once.
 */
export const boardListWindow = { ...cardListWindow, initialNumToRender: 10 } as const;

/**
 * A card's row, drawn again only when its `revision` changes: a list draws
 * every row it holds each time its window moves, a few times a second while
 * it is flung. `draw` is the screen's, the same function while what it draws
 * with stays the same.
 */
export const CardRow = memo(function CardRow(props: {
  model: CommunityModel;
  revision: number;
  atOnce: boolean;
  draw: (model: CommunityModel) => ReactNode;
  onlyInLine?: boolean;
}) {
  const { model } = props;
  return (
    <FilledLater
      record={model}
      placeholderStyle={styles.pendingCard}
      atOnce={props.atOnce}
      onlyInLine={props.onlyInLine}
    >
      {props.draw(model)}
    </FilledLater>
  );
});

/** What a card asks of the page; one object for the page's life, so rows are not drawn again for it. */
export type RowActions = {
  remove: (tab: Tab, model: CommunityModel) => void;
  refresh: (model: CommunityModel) => void;
  blocked: (tab: Tab, userId: number) => void;
};

/** A post's card on the board's `tab`. */
export function BoardCard(props: { model: CommunityModel; tab: Tab; actions: RowActions }) {
  const { model, tab, actions } = props;
  return (
    <View style={styles.row}>
      <QuestionCommunityItem
        model={model}
        onRemove={() => actions.remove(tab, model)}
        onRefresh={() => actions.refresh(model)}
        onUserBlocked={(userId) => actions.blocked(tab, userId)}
      />
    </View>
  );
}

export const postKey = (post: CommunityModel) => String(post.id);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  // About a card's height, so the list does not take a row still to be drawn for empty space.
  pendingCard: { height: 200 },
});
