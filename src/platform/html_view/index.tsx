import { Asset } from 'expo-asset';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { fontFaces } from '@/config/fonts';

import { openLink } from './links';
import type { HtmlView as HtmlViewType, HtmlViewProps } from './types';
import { readMessage, viewPage, type ViewFont } from './view_page';

// The app's faces as the frame loads them: from this window's host, where the build serves them.
let faces: ViewFont[] | undefined;
function appFaces(): ViewFont[] {
  faces ??= (
    [
      ['lexorant-fa', 'normal', fontFaces['yekan-regular']],
      ['lexorant-fa', 'bold', fontFaces['yekan-bold']],
      ['lexorant-en', 'normal', fontFaces['roboto-regular']],
      ['lexorant-en', 'bold', fontFaces['roboto-bold']],
    ] as const
  ).map(([family, weight, face]) => ({
    family,
    weight,
    address: new URL(Asset.fromModule(face).uri, window.location.href).href,
  }));
  return faces;
}

// The browser shows the content in a sandboxed frame: scripts run there only
// as the page's own (its policy allows no other), in an origin of its own,
// and messages come back to this window.
function BrowserHtmlView({ html, colors = {}, mediaBase, onAnchor, testID }: HtmlViewProps) {
  // A new colours object of the same colours keeps the page: the frame would load again.
  const { text, link, line } = colors;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const page = useMemo(
    () =>
      viewPage(html, 'parent.postMessage(message, "*");', {
        colors: { text, link, line },
        mediaBase,
        fonts: appFaces(),
      }),
    [html, text, link, line, mediaBase],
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
