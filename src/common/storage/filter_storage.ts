import { preference } from '@/common/storage/preference_store';

/** "C1 %26 C2" stays URL-encoded: the community filter puts it into a query. */
export const allLevels: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1 %26 C2'];

const writing = preference.stringList('writing', allLevels);
const speaking = preference.stringList('speaking', allLevels);
const chat = preference.bool('chat', true);

export class FilterStorage {
  static getWritingState = writing.get;
  static saveWritingState = writing.set;

  static getSpeakingState = speaking.get;
  static saveSpeakingState = speaking.set;

  static getChatState = chat.get;
  static saveChatState = chat.set;
}
