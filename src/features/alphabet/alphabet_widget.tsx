import { TextDialog } from '@/common/kit/text_dialog';
import { showOverlay } from '@/config/router/overlay';
import { AlphabetService } from './alphabet_service';

/** The alphabet course's dialogs. */
export const AlphabetWidget = {
  /**
   * The note of a card, starting with `note`. "ثبت" sends the trimmed text
   * without waiting and closes with it; a blank text does nothing. Answers
   * nothing when the dialog is dismissed.
   */
  async createNoteDialog(id: number, note: string): Promise<string | undefined> {
    const saved = await showOverlay<string>({
      kind: 'dialog',
      render: () => (
        <TextDialog
          title="افزودن یادداشت"
          hint="...یادداشت"
          initialText={note}
          showsSpinner={false}
          send={async (text) => {
            void AlphabetService.sendNote(id, text);
            return text;
          }}
          testID="alphabet.note"
        />
      ),
    });
    return typeof saved === 'string' ? saved : undefined;
  },
};
