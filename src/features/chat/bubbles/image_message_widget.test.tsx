/*
 * Renders an image bubble inside the running app and checks which side it takes and how its file
 * name is cut. showBubble signs in the user with id 1, opens the bubble as a page for a given
 * sender and waits until it is on screen; the tests then read props and flattened styles by test
 * ID. Layout is not measured, so the style values carry the proof.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showOverlay } from '@/config/router/overlay';
import { MessageModel } from '../message_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { renderApp } from '@test/render_app';

import { ImageMessageWidget } from './image_message_widget';

const me = 1;
const partner = 2;
const longName = '27_1797348123456789012345678901234567890.jpg';
const nothing = () => {};

async function showBubble(sender: number) {
  await renderApp();
  // useIsOwn compares this id with the message's sender, which decides the side.
  await act(async () => locator.get(UserProvider).setProfile(new ProfileModel({ id: me })));
  const message = new MessageModel({
    id: 7,
    userId: sender,
    type: 'img',
    message: `chats/9/${longName}`,
    isUploaded: true,
  });
  // showOverlay answers once the overlay closes, so awaiting it here would keep the test waiting.
  await act(async () => {
    void showOverlay({
      kind: 'page',
      render: () => (
        <ImageMessageWidget
          message={message}
          onReply={nothing}
          onGoToReplied={nothing}
          onEdit={nothing}
          onDelete={nothing}
        />
      ),
    });
  });
  await screen.findByTestId('chat.message.image');
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ImageMessageWidget', () => {
  it.each([
    ['one’s own image on the right', me, 'rtl'],
    ['the partner’s image on the left', partner, 'ltr'],
  ])('puts %s', async (_case, sender, direction) => {
    await showBubble(sender);
    // The row starts at the side its direction begins on.
    expect(style('chat.message.image')).toMatchObject({ direction, alignItems: 'flex-start' });
  });

  it.each([me, partner])(
    'cuts a long file name to one line inside the bubble (sender %d)',
    async (sender) => {
      await showBubble(sender);
      const label = screen.getByTestId('chat.message.image.label');
      // The text stays whole; the cut comes from the line limit and a label allowed to shrink.
      expect(label).toHaveTextContent(longName);
      expect(label.props.numberOfLines).toBe(1);
      expect(style('chat.message.image.label')).toMatchObject({ flex: 1, minWidth: 0 });
    },
  );
});
