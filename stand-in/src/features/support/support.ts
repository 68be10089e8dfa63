import { timestamp } from '../../time';

/** One message of a ticket as the service writes it. */
type TicketMessage = {
  id: number;
  user_id: number;
  ticket_id: number;
  content: string;
  file: string | null;
  created_at: string;
  updated_at: number;
};

export type Ticket = {
  id: number;
  subject: string;
  user_id: number;
  status: string;
  hide_user: number;
  created_at: string;
  updated_at: number;
  /** oldest first here; the service lists them newest first */
  messages: TicketMessage[];
};

type FixtureMessage = {
  from: 'member' | 'team';
  content: string;
  file?: string;
  hours_ago: number;
};
type FixtureTicket = {
  id: number;
  user_id: number;
  subject: string;
  status: string;
  hours_ago: number;
  /** absent: the service sends the ticket without its "messages" member */
  messages?: FixtureMessage[];
};

export type SupportFixture = {
  team_user_id: number;
  tickets: FixtureTicket[];
  faq: { question: string; answer: string }[];
};

/** Where the pictures sent with ticket messages are kept, under the media prefix. */
export const ticketUploadsPath = 'support/uploads';

const hoursBefore = (hours: number) => new Date(Date.now() - hours * 3_600_000);
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** The support team's desk: each member's tickets, their messages and the questions. */
export class SupportDesk {
  teamUserId = 0;
  faq: { question: string; answer: string }[] = [];
  readonly uploads = new Map<string, { data: Buffer; mimetype: string }>();
  private tickets: Ticket[] = [];
  private withoutMessages = new Set<number>();
  /** A member's next message send is refused with this text. */
  private refusals = new Map<number, string>();
  private lastMessageId = 0;

  reset(fixture: SupportFixture): void {
    this.teamUserId = fixture.team_user_id;
    this.faq = fixture.faq;
    this.uploads.clear();
    this.refusals.clear();
    this.withoutMessages = new Set(
      fixture.tickets.filter((ticket) => !ticket.messages).map((ticket) => ticket.id),
    );
    this.lastMessageId = 0;
    this.tickets = fixture.tickets.map((entry) => {
      const opened = hoursBefore(entry.hours_ago);
      const ticket: Ticket = {
        id: entry.id,
        subject: entry.subject,
        user_id: entry.user_id,
        status: entry.status,
        hide_user: 0,
        created_at: timestamp(opened),
        updated_at: seconds(opened),
        messages: [],
      };
      for (const message of entry.messages ?? []) {
        const author = message.from === 'team' ? this.teamUserId : entry.user_id;
        this.append(
          ticket,
          author,
          message.content,
          message.file ?? null,
          hoursBefore(message.hours_ago),
        );
      }
      return ticket;
    });
  }

  ticketsOf(userId: number): Ticket[] {
    return this.tickets.filter((ticket) => ticket.user_id === userId).reverse();
  }

  ticketsOfAll(): readonly Ticket[] {
    return this.tickets;
  }

  find(ticketId: number, userId: number): Ticket | undefined {
    return this.tickets.find((ticket) => ticket.id === ticketId && ticket.user_id === userId);
  }

  open(userId: number, subject: string, content: string): Ticket {
    const now = new Date();
    const ticket: Ticket = {
      id: Math.max(0, ...this.tickets.map((each) => each.id)) + 1,
      subject,
      user_id: userId,
      status: 'open',
      hide_user: 0,
      created_at: timestamp(now),
      updated_at: seconds(now),
      messages: [],
    };
    this.append(ticket, userId, content, null, now);
    this.tickets.push(ticket);
    return ticket;
  }

  append(ticket: Ticket, userId: number, content: string, file: string | null, at = new Date()) {
    const message: TicketMessage = {
      id: (this.lastMessageId += 1),
      user_id: userId,
      ticket_id: ticket.id,
      content,
      file,
      created_at: timestamp(at),
      updated_at: seconds(at),
    };
    ticket.messages.push(message);
    ticket.updated_at = message.updated_at;
    this.withoutMessages.delete(ticket.id);
    return message;
  }

  refuseNextSend(userId: number, text: string): void {
    this.refusals.set(userId, text);
  }

  /** The refusal waiting for this member's send, used up by being read. */
  takeRefusal(userId: number): string | undefined {
    const text = this.refusals.get(userId);
    this.refusals.delete(userId);
    return text;
  }

  /** A ticket as the service lists it: its messages newest first, or none at all. */
  json(ticket: Ticket): Record<string, unknown> {
    const { messages, ...rest } = ticket;
    if (this.withoutMessages.has(ticket.id)) return rest;
    return { ...rest, messages: [...messages].reverse() };
  }
}
