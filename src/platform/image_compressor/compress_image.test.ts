/*
 * Checks the options a picked picture is compressed with, where the result is kept, and that a
 * failed compression ends as undefined instead of a rejection.
 */
import { fakeFileSystem } from '../file_system/fake';
import { pickedImageCompressor } from './compress_image';
import { compressImage, fakeImageCompressor } from './fake';

const picked = { uri: 'file:///gallery/photo.heic', width: 3000, height: 4000 };

describe('a picked image made ready to upload', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is written as a JPEG at quality 80 into the documents folder, named after the time', async () => {
    // The file name comes from the clock, so a fixed time of 1_700_000_000_000 makes the path
    // exactly `/app-documents/1700000000000.jpg`.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    const path = await compressImage(picked);

    expect(path).toBe('/app-documents/1700000000000.jpg');
    expect(fakeImageCompressor.calls).toEqual([
      {
        uri: picked.uri,
        options: {
          to: path,
          quality: 80,
          minWidth: 700,
          minHeight: 1080,
          width: 3000,
          height: 4000,
        },
      },
    ]);
    expect(fakeFileSystem.files.has(path!)).toBe(true);
  });

  // The assignment in the first row yields true, so `&&` goes on to compress; the second row's
  // rejection is swallowed by the `catch` in `pickedImageCompressor`.
  it.each([
    ['answers none', () => (fakeImageCompressor.fails = true) && compressImage(picked)],
    [
      'throws',
      () =>
        pickedImageCompressor({ compress: () => Promise.reject(new Error('no decoder')) })(picked),
    ],
  ])('is none when the compressor %s', async (_, compress) => {
    await expect(compress()).resolves.toBeUndefined();
  });
});
