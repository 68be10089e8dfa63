import type { ComponentProps, ReactElement, ReactNode } from 'react';
import type { FlatListProps, ScrollViewProps } from 'react-native';

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/** What the view around a row is given; the row's item is the list's own business. */
export type ListCellProps = Omit<CellProps, 'item'>;

/**
 * The view around each row of a virtualized list, or none where the list's
 * own is right.
 */
export type ListCellComponent = ((props: ListCellProps) => ReactNode) | undefined;

/** Draws a virtualized list's scroll view, or none where the list's own is right. */
export type ListScrollRenderer =
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined;
