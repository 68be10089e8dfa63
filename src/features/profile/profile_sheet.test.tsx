/*
 * Drives the edit sheet through the rendered profile page, with a scripted server and fakes for
 * the picker, the cropper and the compressor. A case first scripts the answers, then opens the
 * page and the sheet, acts, and looks at the posted form, the snack bar or the sheet. The form is
 * read back as texts such as gender=f, so a comparison with the full list checks the parts, their
 * order and that nothing else was sent.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { compressFailedMessage } from '@/common/utils/picture_upload';
import { sendFailedMessage } from '@/common/http/upload_handler';
import { currentPath } from '@/config/router/navigation';
import { fakeImageCompressor } from '@/platform/image_compressor/fake';
import { fakeImageCropper } from '@/platform/image_cropper/fake';
import { fakeImagePicker } from '@/platform/image_picker/fake';
import { press, typeInto } from '@test/gestures';
import { barOnScreen, shownBar } from '@test/snack_bars';

import { formOf, openProfile, openSheet, sent, server } from './profile_page_test_setup';

const save = () => press('profile.sheet.save');
const nameField = () => screen.getByTestId('profile.sheet.name');
const typeName = (text: string) => typeInto('profile.sheet.name', text);
const genderShown = () => screen.getByTestId('profile.sheet.gender').props.value as string;
/**
 * Takes the latest change-profile request. If none was sent, formOf receives undefined and throws,
 * so a save that never went out fails the test as well.
 */
const sentForm = () => formOf(sent('change-profile').at(-1)?.body);
/**
 * A successful save needs two answers, because updateProfile posts the form and then fetches the
 * profile again. The get-info body must carry a whole-number id: without one the profile is
 * rejected and not stored.
 */
const accept = () => {
  server.on('change-profile', { body: { data: {} } });
  server.on('get-info', { body: { id: 1, name: 'سارا نو', avatar: 'profile/uploads/a.jpg' } });
};

describe('the edit sheet', () => {
  // Null and the empty text part ways: null is shown as مرد and saved as m, the empty text is
  // shown as زن and saved as f.
  it.each<[string, string | null, string, string]>([
    ['absent', null, 'مرد', 'm'],
    ['"m"', 'm', 'مرد', 'm'],
    ['"f"', 'f', 'زن', 'f'],
    ['empty', '', 'زن', 'f'],
  ])(
    'shows a stored gender %s as its text and saves it untouched',
    async (_name, gender, shown, code) => {
      accept();
      await openProfile({ gender });
      await openSheet();
      expect(genderShown()).toBe(shown);
      await save();
      expect(sentForm()).toContain(`gender=${code}`);
    },
  );

  // Each row starts from the opposite gender, so the expected text and code can only come from the
  // tap in the dialog.
  it.each([
    ['"m" gives مرد and saves "m"', 'f', 'profile.gender.m', 'مرد', 'gender=m'],
    ['"f" gives زن and saves "f"', 'm', 'profile.gender.f', 'زن', 'gender=f'],
  ])('the gender dialog: %s', async (_name, stored, row, shown, part) => {
    accept();
    await openProfile({ gender: stored });
    await openSheet();
    await press('profile.sheet.gender.box');
    await press(row);
    await waitFor(() => expect(genderShown()).toBe(shown));
    await save();
    expect(sentForm()).toContain(part);
  });

  it('sends a name of spaces as an empty text, and no picture when none was chosen', async () => {
    accept();
    await openProfile({ gender: 'f' });
    await openSheet();
    await typeName('   ');
    await save();
    // The three spaces are trimmed away, which leaves "name=" with nothing after it. Comparing the
    // entire list also proves that no avatar part was added.
    expect(sentForm()).toEqual(['name=', 'gender=f']);
  });

  it('closes on success, and the page shows the profile fetched again', async () => {
    accept();
    await openProfile();
    await openSheet();
    await typeName('  سارا نو ');
    await save();
    await waitFor(() => expect(screen.queryByTestId('profile.sheet')).toBeNull());
    // The typed text had two spaces in front and one behind; the form carries it without them.
    expect(sentForm()[0]).toBe('name=سارا نو');
    // This name comes from the scripted get-info answer, which replaced the stored profile that
    // the page's row follows.
    expect(screen.getByTestId('profile.name')).toHaveTextContent('سارا نو');
  });

  it.each([
    [
      'the answer\'s "message"',
      { status: 422, body: { message: 'نام را وارد کنید' } },
      'نام را وارد کنید',
    ],
    ['the fallback on a 401, staying on the page', { status: 401, body: {} }, sendFailedMessage],
  ])('stays open with what was typed on a refusal, showing %s', async (_name, answer, bar) => {
    // Only change-profile is scripted, since a refused save ends before the profile is fetched
    // again.
    server.on('change-profile', answer);
    await openProfile({ gender: 'm' });
    await openSheet();
    await typeName('نام تازه');
    await save();
    if (bar === undefined) expect(await shownBar()).toBeUndefined();
    else await waitFor(() => expect(barOnScreen()?.text).toBe(bar));
    expect(screen.getByTestId('profile.sheet')).toBeTruthy();
    expect(nameField().props.value).toBe('نام تازه');
    expect(genderShown()).toBe('مرد');
    // The sheet is still the top of the stack: no sign-in page came over it.
    expect(currentPath()).toBe('overlay');
    // updateProfile returns false before it reaches getProfile, so a refusal triggers no new
    // profile request.
    expect(sent('get-info')).toHaveLength(0);
  });

  it('sends once for taps made while the save runs', async () => {
    // The answer is held back for 50 ms so that the second tap falls into the running save.
    server.on('change-profile', { status: 422, body: { message: 'x' }, headersAfterMs: 50 });
    await openProfile();
    await openSheet();
    await press('profile.sheet.save', { times: 2 });
    await waitFor(() => expect(sent('change-profile')).toHaveLength(1));
    // The first count could be met before a late second request goes out. Waiting 80 ms passes the
    // 50 ms answer, and then the count is taken again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(sent('change-profile')).toHaveLength(1);
  });
});

describe('the picture flow', () => {
  const picked = { uri: 'file:///gallery/me.jpg', width: 1200, height: 1600 };

  it('crops and compresses the picked picture, shows it, and sends it with the save', async () => {
    accept();
    // The fake picker must hold its picture before the avatar is pressed, as that press starts the
    // flow.
    fakeImagePicker.next = picked;
    await openProfile();
    await openSheet();
    await press('profile.sheet.avatar');
    await waitFor(() => expect(screen.getByTestId('profile.sheet.avatar.chosen')).toBeTruthy());
    expect(fakeImageCropper.shown).toEqual([picked]);
    // The "#cropped" ending shows that the compressor received the cropper's result and not the
    // picked file.
    expect(fakeImageCompressor.calls[0]?.uri).toBe('file:///gallery/me.jpg#cropped');
    // The target name is chosen while the flow runs, so it is taken from the last segment of the
    // compressor's output path and then expected in the form, as avatar=<name>.
    const name = fakeImageCompressor.calls[0]!.options.to.split('/').pop();
    await save();
    expect(sentForm()).toEqual(['name=سارا محمدی', 'gender=f', `avatar=<${name}>`]);
  });

  // Three ways for the flow to end without a file. Leaving the gallery or the crop is silent; a
  // failed compression shows a message.
  it.each([
    ['the gallery is left', () => undefined, undefined],
    ['the crop is left', () => (fakeImageCropper.cancels = true), undefined],
    [
      'the compressor makes no file',
      () => (fakeImageCompressor.fails = true),
      compressFailedMessage,
    ],
  ])('keeps the stored picture when %s, and saves without one', async (_name, arrange, bar) => {
    accept();
    // For the gallery case the picker is given no picture, which stands for leaving it. The other
    // two need one to get as far as the crop or the compressor.
    if (_name !== 'the gallery is left') fakeImagePicker.next = picked;
    arrange();
    await openProfile();
    await openSheet();
    await press('profile.sheet.avatar');
    if (bar === undefined) expect(await shownBar()).toBeUndefined();
    else await waitFor(() => expect(barOnScreen()?.text).toBe(bar));
    expect(screen.getByTestId('profile.sheet.avatar.stored')).toBeTruthy();
    await save();
    // An abandoned picture does not block the save: name and gender still go out, without an
    // avatar part.
    expect(sentForm()).toEqual(['name=سارا محمدی', 'gender=f']);
  });
});
