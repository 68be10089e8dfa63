import type { ComponentType } from 'react';

/** The text, link and table-rule colours of the content; each must be a colour literal. */
export type ViewColors = { text?: string; link?: string; line?: string };

export type HtmlViewProps = {
  /** outside HTML, a document or a fragment; the view cleans it before it is drawn */
  html: string;
  /** the content's colours to start from, so it reads on the theme's card */
  colors?: ViewColors;
  /** where the content's media live: only that host may serve its pictures and sound */
  mediaBase?: string;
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
