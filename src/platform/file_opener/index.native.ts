import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';

import type { FileOpener } from './types';

const actionView = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our private file.
const grantRead = 1;

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
};

export const fileOpener: FileOpener = {
  open: async (path) => {
    try {
      const file = new File(path);
      if (!file.exists) return false;
      const type = mimeTypes[file.extension.replace('.', '').toLowerCase()];
      // The viewer runs on its own; we do not wait for the user to come back.
      void startActivityAsync(actionView, { data: file.contentUri, flags: grantRead, type }).catch(
        (error: unknown) => log.info(`file viewer failed: ${errorName(error)}`),
      );
      return true;
    } catch (error) {
      log.info(`file viewer failed: ${errorName(error)}`);
      return false;
    }
  },
};
