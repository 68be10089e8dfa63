/*
 * Wraps a lesson screen's content in the scaffold and swaps it for a centred loading view while
 * isLoading is true. The children are unmounted during that swap, so the scroll position and any
 * state inside them start over after each load.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';

/** A lesson screen: the frame with the avatar and the back arrow over one scrolling column. */
export function LessonFrame(props: {
  isLoading: boolean;
  /**
   * Handed to the scaffold as it is, undefined included.
   */
  title?: string;
  testID: string;
  children: ReactNode;
}) {
  const { isLoading, title, testID, children } = props;
  return (
    <BaseScaffold
      title={title}
      child={
        isLoading ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          <ScrollView testID={testID} contentContainerStyle={styles.column}>
            {children}
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  column: { direction: 'rtl', padding: 16, paddingBottom: 32 },
});
