import { memo, useEffect, type ReactNode, type RefObject } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

import { useKeptAlive } from './bubbles/kept_alive';
import { ImageMessageWidget } from './bubbles/image_message_widget';
import { TextMessageWidget } from './bubbles/text_message_widget';
import { VoiceWidgetMessage } from './bubbles/voice_message_widget';
import type { MessageModel } from './message_model';

/** What the page does for a bubble's message; read at the moment of use, so rows need not redraw. */
export type RowActions = {
  reply: (message: MessageModel) => void;
  edit: (message: MessageModel) => void;
  delete: (message: MessageModel) => void;
  copy: (message: MessageModel) => void;
  goToReplied: (message: MessageModel) => void;
  measured: (message: MessageModel, height: number) => void;
};

const nothing = () => {};

/** The bubble fades and slides in when it is first built, not when it comes back into view. */
function Entering({ rowKey, children }: { rowKey: string; children: ReactNode }) {
  const shown = useKeptAlive(rowKey, 'entering', () => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false });
    enter.start();
    return () => enter.stop();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

type RowProps = {
  message: MessageModel;
  /** the message's revision, so that a change in place draws the row again */
  revision: number;
  actions: RefObject<RowActions>;
};

/** One message's bubble; drawn again only when its record or its revision changes. */
export const MessageRow = memo(function MessageRow({ message, actions }: RowProps) {
  const act = (name: Exclude<keyof RowActions, 'measured'>) => () => actions.current[name](message);
  const shared = {
    message,
    onReply: act('reply'),
    onDelete: act('delete'),
    onGoToReplied: act('goToReplied'),
  };
  let bubble: ReactNode;
  if (message.type === 'txt') {
    bubble = <TextMessageWidget {...shared} onEdit={act('edit')} onCopy={act('copy')} />;
  } else if (message.type === 'voice') {
    bubble = <VoiceWidgetMessage {...shared} onEdit={nothing} />;
  } else {
    bubble = <ImageMessageWidget {...shared} onEdit={nothing} />;
  }
  return (
    <View
      onLayout={(event: LayoutChangeEvent) =>
        actions.current.measured(message, event.nativeEvent.layout.height)
      }
    >
      <Entering rowKey={message.key}>{bubble}</Entering>
    </View>
  );
});
