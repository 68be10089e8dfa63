import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { CollectionCarousel } from './collection_carousel';
import { useCollection } from './use_collection';
import { Loading } from '@/common/kit/loading';
import { typography } from '@/config/text_styles';
import type { LevelBookModel } from '../level_book_model';

/** A collection heading: the title in the large bold face, under an optional help button. */
export function collectionHeading(title: string, helper?: ReactNode) {
  return (
    <View style={styles.heading}>
      {helper}
      <Text testID="collection.heading" style={typography.persianBold20()}>
        {title}
      </Text>
    </View>
  );
}

/** A pushed collection screen: the frame with the back arrow, the loading state, the carousel. */
export function CollectionFrame(props: {
  id: number | undefined;
  fetch: (id: number) => Promise<LevelBookModel[]>;
  heading: ReactNode;
  onTap: (book: LevelBookModel) => void;
  testID: string;
}) {
  const { id, fetch, heading, onTap, testID } = props;
  const { books, isLoading } = useCollection(id, fetch);
  return (
    <BaseScaffold
      child={
        isLoading ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          <CollectionCarousel heading={heading} books={books} onTap={onTap} testID={testID} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { direction: 'rtl', alignItems: 'center', gap: 8, padding: 16 },
  loading: { flex: 1, justifyContent: 'center' },
});
