import { Suspense, lazy, type ComponentProps } from 'react';

import type { CollectionCarousel as Carousel } from './collection_carousel';

// In the browser the carousel and its animation library are a chunk of their
// own, fetched when a collection first shows, so they stay off the start.
const LoadedCarousel = lazy(() =>
  import('./collection_carousel').then((module) => ({ default: module.CollectionCarousel })),
);

export function CollectionCarousel(props: ComponentProps<typeof Carousel>) {
  return (
    <Suspense fallback={null}>
      <LoadedCarousel {...props} />
    </Suspense>
  );
}
