import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { openLink } from './links';
import type { HtmlView as HtmlViewType, HtmlViewProps } from './types';
import { readMessage, viewPage } from './view_page';

// The browser shows the content in a sandboxed frame: scripts run there only
// as the page's own (its policy allows no other), in an origin of its own,
// and messages come back to this window.
function BrowserHtmlView({ html, textColor, mediaBase, onAnchor, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const page = useMemo(
    () => viewPage(html, 'parent.postMessage(message, "*");', { textColor, mediaBase }),
    [html, textColor, mediaBase],
  );
  const anchor = useRef(onAnchor);
  useEffect(() => {
    anchor.current = onAnchor;
  }, [onAnchor]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const message = readMessage(event.data);
      if (message?.kind === 'height') setHeight(message.height);
      if (message?.kind === 'anchor') anchor.current?.(message.top);
      if (message?.kind === 'link') void openLink(message.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View testID={testID} style={{ height }}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-scripts',
        title: 'content',
        style: { border: 0, width: '100%', height, display: 'block' },
      })}
    </View>
  );
}

export const HtmlView = BrowserHtmlView satisfies HtmlViewType;
