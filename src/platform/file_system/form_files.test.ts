/** @jest-environment node */
import { Blob as StandardBlob } from 'node:buffer';
import { URL as StandardURL } from 'node:url';

import type { FileSystem } from './types';

// The browser build, with a browser's own Blob and URL in place of React Native's.
const originals = { Blob: global.Blob, URL: global.URL };
beforeEach(() => {
  global.Blob = StandardBlob as typeof Blob;
  global.URL = StandardURL as typeof URL;
});
afterEach(() => Object.assign(global, originals));

/**
 * Called inside each test and not at the top, so the module is loaded after `beforeEach` has put
 * the standard classes in place.
 */
const load = () =>
  jest.requireActual<{
    fileSystem: FileSystem;
    storeFile: (path: string, blob: Blob) => void;
  }>('./index.ts');

describe('files made in the browser', () => {
  it('are kept under their path, listed, opened by address and sent in a form', async () => {
    const { fileSystem, storeFile } = load();
    const path = fileSystem.join(fileSystem.supportDirectory(), '1700000000000.mp4');
    // Stored as audio/webm but sent below as audio/mp4: the part must take its type from the
    // argument of `appendToForm`, and its name from the last piece of the path.
    storeFile(path, new Blob(['voice'], { type: 'audio/webm' }));

    expect(await fileSystem.listFiles(fileSystem.supportDirectory())).toContain(
      '1700000000000.mp4',
    );
    expect(fileSystem.uriOf(path)).toMatch(/^blob:/);
    const form = new FormData();
    await fileSystem.appendToForm(form, 'file', path, 'audio/mp4');
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      '1700000000000.mp4',
      'audio/mp4',
      'voice',
    ]);
  });

  // Nothing was stored under this path, so the call has to reject instead of adding an empty part
  // to the form.
  it('refuses to send a file that is not there', async () => {
    const { fileSystem } = load();
    await expect(
      fileSystem.appendToForm(new FormData(), 'file', '/app-documents/gone.jpg', 'image/jpeg'),
    ).rejects.toThrow('no such file');
  });
});
