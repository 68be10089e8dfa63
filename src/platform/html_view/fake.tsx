import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { openLink } from './links';
import type { HtmlView as HtmlViewType, HtmlViewProps } from './types';

/** What the fake view was last given; tests tap its links and anchors through it. */
export const fakeHtmlView = {
  html: undefined as string | undefined,
  onAnchor: undefined as ((offsetY: number) => void) | undefined,
  tapLink: (url: string) => openLink(url),
  reset() {
    this.html = undefined;
    this.onAnchor = undefined;
  },
};

// Shows the document it got as a text, so a test reads what would be drawn.
function FakeHtmlView({ html, onAnchor, testID }: HtmlViewProps) {
  useEffect(() => {
    fakeHtmlView.html = html;
    fakeHtmlView.onAnchor = onAnchor;
  }, [html, onAnchor]);
  return (
    <View testID={testID}>
      <Text testID={testID ? `${testID}.html` : undefined}>{html}</Text>
    </View>
  );
}

export const HtmlView: HtmlViewType = FakeHtmlView;
