import { useEffect, useState } from 'react';

import { useMountedRef } from '@/common/hooks/use_mounted';
import type { LevelBookModel } from '../level_book_model';

/**
 * The records of a collection screen, fetched once `id` is known (a failure
 * leaves the list empty); loading until the answer for that id is in.
 */
export function useCollection(
  id: number | undefined,
  fetch: (id: number) => Promise<LevelBookModel[]>,
): { books: LevelBookModel[]; isLoading: boolean } {
  const mountedRef = useMountedRef();
  const [fetched, setFetched] = useState<{ id: number; books: LevelBookModel[] }>();
  useEffect(() => {
    if (id === undefined) return;
    void fetch(id).then((books) => {
      if (mountedRef.current) setFetched({ id, books });
    });
  }, [id, fetch, mountedRef]);
  return { books: fetched?.books ?? [], isLoading: id === undefined || fetched?.id !== id };
}
