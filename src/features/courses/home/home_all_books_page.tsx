/*
 * Shows the collections of the level passed as the route argument, headed with its name and code,
 * and passes a tapped collection on to the books screen. Loading and drawing are left to
 * `CollectionFrame`.
 */
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { LevelService } from '../level_service';

import { CollectionFrame, collectionHeading } from './collection_frame';

/**
 * Defined outside the component, so every render hands the frame the same function.
 */
const fetchCollections = (id: number) => LevelService.getLevelAllBookById(id);

/** The collections of level A1; a picture opens that collection's books. */
export function HomeAllBooksPage() {
  const { argument } = useRouteArgument('/home-all-book');
  return (
    <CollectionFrame
      id={argument?.id}
      fetch={fetchCollections}
      heading={collectionHeading(argument ? `${argument.name ?? ''} ${argument.level ?? ''}` : '')}
      onTap={(collection) => void nextRoute('/home-books', { arguments: collection })}
      testID="homeAllBooks"
    />
  );
}
