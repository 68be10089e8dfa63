import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { svgAssets } from '@/config/assets.generated';

export const titleBoxPath = 'assets/images/svg/title-box.svg';

/** The prompt's box: the title picture stretched behind its content, at `ratio` (width / height). */
export function QuestionBox({
  ratio,
  children,
  testID,
}: {
  ratio: number;
  children: ReactNode;
  testID: string;
}) {
  // Bundlers hand an SVG module over as the component or as its default export.
  const entry = svgAssets[titleBoxPath];
  const Picture = entry?.default ?? entry;
  return (
    <View testID={testID} style={[styles.box, { aspectRatio: ratio }]}>
      {Picture ? (
        <View style={StyleSheet.absoluteFill}>
          <Picture width="100%" height="100%" preserveAspectRatio="none" />
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  content: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
});
