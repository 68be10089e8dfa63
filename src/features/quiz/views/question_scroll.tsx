import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

import { Mark, PageMarks, Place } from './page_marks';

const PlaceContext = createContext<Place | undefined>(undefined);

/**
 * A question's page. The marks an answer shows are scrolled into view at
 * once, so they are seen before the runner turns the page.
 */
export function QuestionScroll({
  children,
  ...props
}: Omit<ScrollViewProps, 'onLayout' | 'onScroll'> & { children: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  const [root] = useState(() => new Place(new PageMarks()));
  useEffect(() => root.page.attach(scroller.current), [root]);
  return (
    <ScrollView
      ref={scroller}
      {...props}
      scrollEventThrottle={16}
      onLayout={(event) => root.page.setHeight(event.nativeEvent.layout.height)}
      onScroll={(event) => root.page.setOffset(event.nativeEvent.contentOffset.y)}
    >
      <PlaceContext.Provider value={root}>{children}</PlaceContext.Provider>
    </ScrollView>
  );
}

/** A view inside the page that holds marks below its own top. */
export function MarkArea({ onLayout, children, ...props }: ViewProps) {
  const parent = useContext(PlaceContext);
  const [place] = useState(() => parent && new Place(parent.page, parent));
  return (
    <View
      {...props}
      onLayout={(event) => {
        place?.setY(event.nativeEvent.layout.y);
        onLayout?.(event);
      }}
    >
      <PlaceContext.Provider value={place}>{children}</PlaceContext.Provider>
    </View>
  );
}

/**
 * Follows the caller's mark: when it appears, the page scrolls it into view
 * with the other marks shown. A mark there at the start (a page that comes
 * back answered) moves nothing. Answers the caller's layout handler.
 */
export function useMarkInView(shown: boolean): ((event: LayoutChangeEvent) => void) | undefined {
  const place = useContext(PlaceContext);
  const [mark] = useState(() => place && new Mark(place));
  const wasShown = useRef(shown);
  useEffect(() => (mark ? place?.page.add(mark) : undefined), [place, mark]);
  // Every mark of a redraw is set before any of them asks for the scroll.
  useLayoutEffect(() => mark?.show(shown), [mark, shown]);
  useEffect(() => {
    const appeared = shown && !wasShown.current;
    wasShown.current = shown;
    if (appeared) place?.page.reveal();
  }, [place, shown]);
  return mark && ((event) => mark.layOut(event.nativeEvent.layout));
}

/** A view that is a mark of the answer while `shown`. */
export function MarkedView({ shown, ...props }: ViewProps & { shown: boolean }) {
  const onLayout = useMarkInView(shown);
  return <View {...props} onLayout={onLayout} />;
}
