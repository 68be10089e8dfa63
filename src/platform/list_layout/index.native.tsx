import type { ListCellComponent, ListScrollRenderer } from './types';

// On the phone a view's layout event comes whenever it moves, too: the list's
// own cell and scroll view already tell the list where each row is.
export const ListCell: ListCellComponent = undefined;
export const renderListScroll: ListScrollRenderer = undefined;
