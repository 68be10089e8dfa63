import { FormDialog, type DialogField } from '@/common/kit/text_dialog';
import { showOverlay } from '@/config/router/overlay';
import { SupportService } from './support_service';

const fields: DialogField[] = [
  { hint: 'عنوان پیام', maxLine: 1, height: 48, testID: 'subject' },
  { hint: 'پیام', maxLine: 5, height: 120, testID: 'message' },
];

/**
 * The new-ticket dialog: true once a ticket was created; undefined when it
 * was dismissed. A refused creation keeps it open with its texts.
 */
export function createTicketDialog(): Promise<true | undefined> {
  return showOverlay<true>({
    kind: 'dialog',
    render: () => (
      <FormDialog<true>
        title="پیام به پشتیبانی "
        fields={fields}
        send={async ([subject, message]) =>
          (await SupportService.createTicket(subject ?? '', message ?? '')) ? true : undefined
        }
        testID="support.newTicket"
      />
    ),
  });
}
