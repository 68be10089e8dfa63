import type { ComponentType } from 'react';

export type HtmlViewProps = {
  /** a whole HTML document, already made safe to show */
  html: string;
  /** the text colour the content starts from, so it reads on the theme's card */
  textColor?: string;
  /** a "#" link inside asks its host to scroll to this offset from the view's top */
  onAnchor?: (offsetY: number) => void;
  testID?: string;
};

/** Shows an HTML document as tall as its content; it does not scroll by itself. */
export type HtmlView = ComponentType<HtmlViewProps>;

/** What the page inside the view tells its host. */
export type HtmlViewMessage =
  | { kind: 'height'; height: number }
  | { kind: 'anchor'; top: number }
  | { kind: 'link'; url: string };
