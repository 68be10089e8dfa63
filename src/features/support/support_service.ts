import { readLeadingRecords } from '@/common/records/json_fields';
import { callService, postToService } from '@/common/http/service_call';
import { octetStream, submitForm, type FormField } from '@/common/http/upload_handler';
import { FaqModel } from './faq_model';
import { SupportMessageModel } from './support_message_model';

/** The support team's tickets, their messages and the frequently asked questions. */
export class SupportService {
  /** The member's tickets; a list that goes bad part-way keeps those before. Never shows a bar. */
  static getTickets(): Promise<SupportMessageModel[]> {
    return callService({
      send: postToService('ticket'),
      read: (data) => readLeadingRecords(data, SupportMessageModel.fromJson),
      neutral: [],
      failure: 'none',
    });
  }

  /** Opens a ticket; a refusal shows its "message" or the fallback. */
  static createTicket(subject: string, message: string): Promise<boolean> {
    return callService({
      send: postToService('send-new-ticket', { subject, message }),
      read: () => true,
      neutral: false,
      failure: 'refusal',
    });
  }

  /** A message, with an optional picture from its local path, added to a ticket. */
  static sendMessage(ticketId: number, message: string, imageFile?: string): Promise<boolean> {
    const fields: FormField[] = [
      { name: 'ticket_id', value: String(ticketId) },
      { name: 'message', value: message },
    ];
    if (imageFile !== undefined) {
      fields.push({ name: 'file', file: { path: imageFile, type: octetStream } });
    }
    return submitForm('send-ticket', fields);
  }

  static getFAQ(): Promise<FaqModel[]> {
    return callService({
      send: postToService('faq'),
      read: (data) => readLeadingRecords(data, FaqModel.fromJson),
      neutral: [],
      failure: 'none',
    });
  }
}
