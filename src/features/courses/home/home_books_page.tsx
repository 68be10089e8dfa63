/*
 * Shows the books of the record passed as the route argument and passes a tapped book on to its
 * lesson list. The heading carries a help button built from the record's description, and without
 * an argument both the title and the button stay empty.
 */
import { helperButton } from '@/common/kit/helper_button';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { LevelService } from '../level_service';

import { CollectionFrame, collectionHeading } from './collection_frame';

const fetchBooks = (id: number) => LevelService.getLevelBookById(id);

/** The books of a level or of a collection; a picture opens the book's lessons. */
export function HomeBooksPage() {
  const { argument } = useRouteArgument('/home-books');
  // `??` skips only null and undefined, so an empty title is kept and does not fall back to the
  // name.
  const title = argument?.title ?? argument?.name ?? '';
  return (
    <CollectionFrame
      id={argument?.id}
      fetch={fetchBooks}
      heading={collectionHeading(
        title,
        argument ? helperButton(title, argument.description ?? '') : null,
      )}
      onTap={(book) => void nextRoute('/book-lessons', { arguments: book })}
      testID="homeBooks"
    />
  );
}
