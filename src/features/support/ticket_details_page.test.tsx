/*
 * Tests the ticket conversation through the real route, with sending replaced by a spy and the
 * picker and compressor by fakes. A ticket is built from JSON, passed to the page as its record
 * and then read back from the screen by test ids. Those ids count from the oldest message, whereas
 * the service lists the newest first, so the expected places run against the order of the JSON.
 * The groups follow a message's life: shown, given a picture address, sent, and sent with an
 * attachment.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import { palette } from '@/config/colors';
import { ProfileModel } from '@/common/state/profile_model';
import { SupportMessageModel } from './support_message_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fileSystem } from '@/platform/file_system';
import { fakeImageCompressor } from '@/platform/image_compressor/fake';
import { fakeImagePicker } from '@/platform/image_picker/fake';
import { SupportService } from './support_service';
import { find, fire, press, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { shownBar } from '@test/snack_bars';

import { localDateTimeText } from './ticket_clock';

/**
 * Id 1 makes the messages with `user_id` 1 the member's own, and the link becomes the prefix for
 * pictures named by a service path. It has to be set before the page opens.
 */
const signedIn = () =>
  locator
    .get(UserProvider)
    .setProfile(new ProfileModel({ id: 1, get_link_download: 'http://m/media' }));

// As the service lists them: newest first.
const ticketJson = {
  id: 12,
  subject: 'پرداخت',
  messages: [
    { id: 3, user_id: 1000, content: 'پاسخ', file: 'support/a.jpg' },
    { id: 2, user_id: 1, content: 'دوم' },
    { id: 1, user_id: 1, content: 'اول' },
  ],
};

/**
 * Kept in a variable so that a test can turn the success into a refusal before it sends.
 */
let send: jest.SpyInstance;
beforeEach(() => {
  send = jest.spyOn(SupportService, 'sendMessage').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function openTicket(json: Json = ticketJson) {
  await renderScreen('/ticket-details', SupportMessageModel.fromJson(json));
  // The empty `act` lets promises that are already settled bring their updates to the screen
  // before the test looks at it.
  await act(async () => {});
}

const message = (at: number) => screen.getByTestId(`ticket.message.${at}`);
/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
const bubbleColour = (at: number) =>
  StyleSheet.flatten(screen.getByTestId(`ticket.message.${at}.bubble`).props.style).backgroundColor;
const direction = (at: number) => StyleSheet.flatten(message(at).props.style).direction;

describe('the conversation', () => {
  it('shows the oldest message at the top, and the sides by author', async () => {
    signedIn();
    await openTicket();
    expect(screen.getByTestId('ticket.subject')).toHaveTextContent('موضوع: پرداخت');
    expect(message(0)).toHaveTextContent(/اول/);
    // The team's answer is first in the JSON and last on the screen: three messages turn place 0
    // into place 2.
    expect(message(2)).toHaveTextContent(/پاسخ/);
    // One's own at the right in the box colour; the team's at the left in green.
    expect([direction(0), direction(2)]).toEqual(['rtl', 'ltr']);
    expect(bubbleColour(2)).toBe(palette.tint);
    // The own colour is only required to differ from the team's, so the test doesn't depend on the
    // theme's exact value.
    expect(bubbleColour(0)).not.toBe(palette.tint);
  });

  it('counts a message without an author as one’s own while no profile is loaded', async () => {
    // In the reversed order place 0 is the message by user 5 and place 1 the one without an
    // author. With no profile there is no id to compare with, and the missing author then counts
    // as oneself.
    await openTicket({ id: 1, messages: [{ content: 'x' }, { user_id: 5, content: 'y' }] });
    expect([direction(0), direction(1)]).toEqual(['ltr', 'rtl']);
  });

  it('shows a picture from the service under the media prefix', async () => {
    signedIn();
    await openTicket();
    // `support/a.jpg` is joined to the profile's link with a slash between them.
    expect(screen.getByTestId('ticket.message.2.image.network').props.source).toEqual({
      uri: 'http://m/media/support/a.jpg',
    });
  });

  it('leaves the support page’s record as it was', async () => {
    // The record is held by the test, so it can be looked at after the page has shown and extended
    // the conversation.
    const record = SupportMessageModel.fromJson(ticketJson);
    await renderScreen('/ticket-details', record);
    await waitFor(() => expect(screen.getByTestId('ticket.message.0')).toBeTruthy());
    await typeInto('ticket.input', 'تازه');
    await press('ticket.send');
    // The same three ids in the service's order: the page neither reverses nor extends the list it
    // was given, which still belongs to the support page.
    expect(record.messages?.map((each) => each.id)).toEqual([3, 2, 1]);
  });
});

describe('a picture from the service', () => {
  it.each([
    ['a service path', 'support/a.jpg', 'http://m/media/support/a.jpg'],
    ['a full address', 'https://cdn.example/b.jpg', 'https://cdn.example/b.jpg'],
  ])('shows %s at the same address in the bubble and its zoom', async (_case, file, address) => {
    signedIn();
    await openTicket({ ...ticketJson, messages: [{ id: 3, user_id: 1000, content: 'x', file }] });
    const bubble = await find('ticket.message.0.image.network');
    expect(bubble.props.source).toEqual({ uri: address });
    // The tap goes to the bubble, not to the picture, since the whole bubble is what can be
    // pressed.
    await press('ticket.message.0.bubble');
    expect((await find('support.image_view.image')).props.source).toEqual({ uri: address });
  });
});

describe('sending', () => {
  it('sends a text once for two taps in the same moment', async () => {
    signedIn();
    // A ticket without a message list, so the sent message is the only one and takes place 0.
    await openTicket({ id: 12, subject: 'بدون پیام' });
    await typeInto('ticket.input', 'سلام');
    // The second press comes before the first send has settled and must be dropped.
    await press('ticket.send', { times: 2 });
    expect(send).toHaveBeenCalledTimes(1);
    // The pattern is anchored at both ends, so ids such as `ticket.message.0.bubble` aren't
    // counted as further messages.
    expect(screen.queryAllByTestId(/^ticket\.message\.\d+$/)).toHaveLength(1);
  });

  it('sends the trimmed text, shows it at the bottom now, then clears and blurs the field', async () => {
    signedIn();
    await openTicket({ id: 12, subject: 'بدون پیام' });
    await typeInto('ticket.input', '  سلام  ');
    await press('ticket.send');
    // The third argument is undefined because no picture was attached.
    expect(send).toHaveBeenCalledWith(12, 'سلام', undefined);
    expect(message(0)).toHaveTextContent(/سلام/);
    // The relative time of a moment ago shows that the new message was given a date on the device,
    // without waiting for the service's record.
    expect(screen.getByTestId('ticket.message.0.time')).toHaveTextContent('چند لحظه پیش');
    expect(screen.getByTestId('ticket.input').props.value).toBe('');
    // The attachment button is back, because an empty field has nothing to send.
    expect(screen.getByTestId('ticket.attach')).toBeTruthy();
  });

  it('scrolls to the newest message 400 ms after a send', async () => {
    jest.useFakeTimers();
    await openTicket();
    // The list's own scrolling is replaced by an empty function, so only the request to scroll is
    // observed.
    const scroll = jest
      .spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset')
      .mockImplementation(() => {});
    await typeInto('ticket.input', 'سلام');
    await press('ticket.send');
    // Stopping one millisecond short and then adding it pins the delay at 400 ms exactly.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Offset 0 is the end where the newest message stands, although the test ids count from the
    // oldest.
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('marks a message that was not stored, its text still shown', async () => {
    send.mockResolvedValue(false);
    await openTicket();
    await typeInto('ticket.input', 'نرسید');
    await press('ticket.send');
    // The ticket came with places 0 to 2, so the sent message is at 3. The mark must sit on that
    // one alone, which the check on place 2 confirms.
    expect(screen.getByTestId('ticket.message.3.notSent')).toBeTruthy();
    expect(message(3)).toHaveTextContent(/نرسید/);
    expect(screen.queryByTestId('ticket.message.2.notSent')).toBeNull();
  });

  it('is one line again after a long message is sent, and grows again with the next', async () => {
    await openTicket();
    const fieldHeight = () =>
      StyleSheet.flatten(screen.getByTestId('ticket.input').props.style).height;
    // No real layout is measured in a test, so the size that the platform would report is sent by
    // hand.
    const contentOf = (height: number) =>
      fire('ticket.input', 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 240, height } },
      });
    await typeInto('ticket.input', 'سلام، '.repeat(40));
    await contentOf(112);
    // The content asks for 112, four lines of 28, and the field stops at 84, which is three.
    expect(fieldHeight()).toBe(84);
    await press('ticket.send');
    // The height falls back with the send itself: no new content size is reported before this
    // check.
    expect(fieldHeight()).toBe(28);
    await typeInto('ticket.input', 'دو خط');
    await contentOf(56);
    // Two lines of 28 fit under the limit, so the field takes the reported height again. The reset
    // after a send must not freeze it at one line.
    expect(fieldHeight()).toBe(56);
  });

  it('keeps the attachment button for blanks, and the send button takes its place with text', async () => {
    await openTicket();
    await typeInto('ticket.input', '   ');
    expect(screen.queryByTestId('ticket.send')).toBeNull();
    // A direction mark, an isolate and a zero-width space: none of them can be seen, and `trim`
    // removes none of them, so a check on trimmed length alone would offer to send an
    // empty-looking message.
    await typeInto('ticket.input', '\u200F\u2066\u200B');
    expect(screen.queryByTestId('ticket.send')).toBeNull();
    await typeInto('ticket.input', '  a');
    expect(screen.queryByTestId('ticket.attach')).toBeNull();
  });
});

describe('a picture', () => {
  const pick = () => {
    // The picker hands this out as its next answer, so it is set again before each press that
    // should find a picture.
    fakeImagePicker.next = { uri: 'file:///gallery/a.heic', width: 3000, height: 4000 };
  };
  // The attach button's selected state is the sign that a picture is waiting to be sent.
  const attached = () => screen.getByTestId('ticket.attach').props.accessibilityState?.selected;

  it('goes with the next text; a second pick replaces the first', async () => {
    signedIn();
    await openTicket();
    pick();
    await press('ticket.attach');
    pick();
    await press('ticket.attach');
    expect(attached()).toBe(true);
    // Each pick is compressed to a path of its own. The first is skipped here, because only the
    // second may go out with the text.
    const [, second] = fakeImageCompressor.calls.map((call) => call.options.to);
    await typeInto('ticket.input', 'این هم عکس');
    await press('ticket.send');
    expect(send).toHaveBeenCalledWith(12, 'این هم عکس', second);
    // The sent message shows its picture straight from the device file, not under the media
    // prefix, since it was written here and not read from the service.
    expect(screen.getByTestId('ticket.message.3.image').props.source).toEqual({
      uri: fileSystem.uriOf(second!),
    });
    // The picture is used up by the send and won't go out again with the next text.
    expect(attached()).toBe(false);
  });

  it.each([
    ['no file from the compressor shows the red bar', true, 'تصویر آماده ارسال نشد'],
    ['backing out of the gallery does nothing', false, undefined],
  ])('attaches nothing when %s', async (_case, picked, bar) => {
    if (picked) pick();
    // Set for both rows, but backing out leaves the compressor without a picture to work on, so
    // only the first row ends with a bar.
    fakeImageCompressor.fails = true;
    await openTicket();
    await press('ticket.attach');
    expect(await shownBar()).toBe(bar);
    expect(attached()).toBe(false);
  });
});

it('writes the local time without a zone', () => {
  // Months count from 0 in a `Date`, so month 0 is written as `01`; each part is padded, and 45 ms
  // becomes `045`.
  expect(localDateTimeText(new Date(2026, 0, 5, 7, 8, 9, 45))).toBe('2026-01-05 07:08:09.045');
});
