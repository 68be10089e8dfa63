import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openLink } from './links';
import type { HtmlView as HtmlViewType, HtmlViewProps } from './types';
import { readMessage, viewPage } from './view_page';

// The device shows the content in a web view that loads nothing but it: every
// navigation away goes to the system's URL opener instead.
function DeviceHtmlView({ html, colors = {}, mediaBase, onAnchor, testID }: HtmlViewProps) {
  // A new colours object of the same colours keeps the page: the frame would load again.
  const { text, link, line } = colors;
  const [height, setHeight] = useState(1);
  const page = useMemo(
    () =>
      viewPage(html, 'window.ReactNativeWebView.postMessage(JSON.stringify(message));', {
        colors: { text, link, line },
        mediaBase,
      }),
    [html, text, link, line, mediaBase],
  );
  return (
    <View testID={testID} style={{ height }}>
      <WebView
        originWhitelist={['about:*']}
        source={{ html: page }}
        scrollEnabled={false}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="compatibility"
        setSupportMultipleWindows={false}
        style={{ height, backgroundColor: 'transparent' }}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url.startsWith('about:')) return true;
          // The content has no frames; a navigation away leaves the app, if at all.
          if (!request.isTopFrame) return false;
          void openLink(request.url);
          return false;
        }}
        onMessage={(event) => {
          const message = readMessage(event.nativeEvent.data);
          if (message?.kind === 'height') setHeight(Math.max(1, message.height));
          if (message?.kind === 'anchor') onAnchor?.(message.top);
          if (message?.kind === 'link') void openLink(message.url);
        }}
      />
    </View>
  );
}

export const HtmlView = DeviceHtmlView satisfies HtmlViewType;
