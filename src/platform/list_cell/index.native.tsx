import type { ListCellComponent } from './types';

// On the phone a view's layout event comes whenever it moves, too: the list's
// own cell already tells the list where each row is.
export const ListCell: ListCellComponent = undefined;
