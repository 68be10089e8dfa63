/*
 * Follows a picked image from the gallery through compression to the request and the bubble on the
 * page. The fake picker and compressor decide what happens at each step, and the tests then
 * compare the files, the posted form and the number of image bubbles.
 */
import { screen } from '@testing-library/react-native';

import { compressFailedMessage } from '@/common/utils/picture_upload';
import { fakeImageCompressor } from '@/platform/image_compressor/fake';
import { fakeImagePicker } from '@/platform/image_picker/fake';
import { press } from '@test/gestures';
import { shownBar } from '@test/snack_bars';

import { formOf, openChat, posted, setUpChatPage } from './chat_page_test_setup';

setUpChatPage();

describe('an image', () => {
  it('is compressed into the documents folder, sent, and shown as uploading', async () => {
    fakeImagePicker.next = { uri: 'file:///gallery/photo.heic', width: 3000, height: 4000 };
    await openChat();
    await press('chat.attach');
    const [call] = fakeImageCompressor.calls;
    expect(call?.options).toMatchObject({ quality: 80, minWidth: 700, minHeight: 1080 });
    // The target name is digits plus `.jpg`, even for a `.heic` source. The same name must reach
    // the form as the uploaded file.
    expect(call?.options.to).toMatch(/^\/app-documents\/\d+\.jpg$/);
    const name = call!.options.to.split('/').pop();
    expect(formOf(posted('/chat')[0]?.body)).toEqual(['chat_id=9', 'type=img', `file=<${name}>`]);
    expect(screen.getAllByTestId('chat.message.image.label')[0]).toHaveTextContent('در حال اپلود');
  });

  it.each([
    ['a failed compression shows the red bar', true, compressFailedMessage],
    ['backing out of the gallery does nothing', false, undefined],
  ])('sends nothing when %s', async (_name, picked, bar) => {
    if (picked) fakeImagePicker.next = { uri: 'file:///gallery/a.jpg', width: 10, height: 10 };
    // Set in both cases, but without a picked image there is nothing to compress, so no bar is
    // expected.
    fakeImageCompressor.fails = true;
    await openChat();
    await press('chat.attach');
    expect(await shownBar()).toBe(bar);
    expect(posted('/chat')).toHaveLength(0);
    // This one is the image of the first page, message 3.
    expect(screen.getAllByTestId('chat.message.image')).toHaveLength(1);
  });

  it('opens the gallery once for two presses before the page redrew', async () => {
    fakeImagePicker.next = { uri: 'file:///gallery/a.jpg', width: 10, height: 10 };
    await openChat();
    await press('chat.attach', { times: 2 });
    expect(fakeImagePicker.opened).toBe(1);
    expect(posted('/chat')).toHaveLength(1);
    // Message 3 plus a single new copy; a second accepted press would make three.
    expect(screen.getAllByTestId('chat.message.image')).toHaveLength(2);
  });
});
