/*
 * Serves a user's support tickets from the demo database, changing the stored rows in place. Each
 * route runs inside authed and then narrows to the caller's own tickets, either by filtering the
 * list or through ticketOf. New tickets and replies both store their text through addMessage,
 * which also moves the ticket's last activity. The two JSON helpers at the end turn stored rows
 * into the snake_case form that is sent.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb, DemoUser } from './db';
import { authed, field, readJson, validationError } from './route_helpers';
import { nextRowId } from './records';
import type { DemoSupportTicket, DemoTicketMessage } from './seed_support';

/**
 * Both limits apply to the trimmed text, and a text of exactly the limit passes.
 */
const SUBJECT_MAX = 255;
const MESSAGE_MAX = 5000;

/** The user's support tickets: the list, a new ticket, one conversation and replies to it. */
export function createSupportHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // Trailing slashes are dropped so that the routes do not end up with a double one.
  const base = baseUrl.replace(/\/+$/, '');

  /** Another user's ticket answers as missing, so ids cannot be probed. */
  const ticketOf = (user: DemoUser, raw: unknown): DemoSupportTicket | undefined => {
    // Only plain digits count: "12" gives 12, while "abc" or "1.5" gives NaN, which equals no id
    // and so finds nothing.
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
    return db.data.supportTickets.find((t) => t.id === id && t.userId === user.id);
  };
  const notFound = () => HttpResponse.json({ message: 'Ticket not found.' }, { status: 404 });

  const addMessage = (ticket: DemoSupportTicket, body: string): DemoTicketMessage => {
    // Message ids are drawn from one series across all tickets, so the messages of every
    // conversation are gathered first.
    const all = db.data.supportTickets.flatMap((t) => t.messages);
    const message: DemoTicketMessage = {
      id: nextRowId(db, 'supportMessages', all),
      sender: 'member',
      body,
      createdAt: new Date().toISOString(),
    };
    ticket.messages.push(message);
    // The same instant as the message, which is what brings the ticket to the top of the list.
    ticket.updatedAt = message.createdAt;
    return message;
  };

  return [
    http.get(
      `${base}/support`,
      authed(db, ({ user }) => {
        // The filter makes a new array, so sorting leaves the stored order alone. Tickets with
        // equal times are listed with the higher id first.
        const rows = db.data.supportTickets
          .filter((t) => t.userId === user.id)
          .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
        return HttpResponse.json({ data: rows.map(ticketJson) });
      }),
    ),

    http.post(
      `${base}/support`,
      authed(db, async ({ request, user }) => {
        const body = await readJson(request);
        const subject = field(body, 'subject').trim();
        const message = field(body, 'message').trim();
        // Both fields are checked before answering, so one reply can report two errors.
        const errors: Record<string, string[]> = {};
        if (!subject) errors.subject = ['The subject field is required.'];
        else if (subject.length > SUBJECT_MAX) {
          errors.subject = [`The subject may not be greater than ${SUBJECT_MAX} characters.`];
        }
        if (!message) errors.message = ['The message field is required.'];
        else if (message.length > MESSAGE_MAX) {
          errors.message = [`The message may not be greater than ${MESSAGE_MAX} characters.`];
        }
        if (Object.keys(errors).length > 0) return validationError(errors);

        const now = new Date().toISOString();
        const ticket: DemoSupportTicket = {
          id: nextRowId(db, 'supportTickets', db.data.supportTickets),
          userId: user.id,
          subject,
          status: 'open',
          memberUnread: false,
          messages: [],
          createdAt: now,
          updatedAt: now,
        };
        // Gives the ticket its first message before it is stored, so no ticket is ever listed
        // without one. It also sets updatedAt again, to the message's time.
        addMessage(ticket, message);
        db.data.supportTickets.push(ticket);
        return HttpResponse.json({ message: 'Ticket created', data: ticketJson(ticket) }, { status: 201 });
      }),
    ),

    http.get(
      `${base}/support/:id`,
      authed(db, ({ user, params }) => {
        const ticket = ticketOf(user, params.id);
        if (!ticket) return notFound();
        // Reading the conversation is what clears the user's unread mark.
        ticket.memberUnread = false;
        return HttpResponse.json({
          data: { ...ticketJson(ticket), messages: ticket.messages.map(messageJson) },
        });
      }),
    ),

    http.post(
      `${base}/support/:id/reply`,
      authed(db, async ({ request, user, params }) => {
        // Looked up before the body is read, so a ticket that is not the user's answers 404 even
        // with an empty message.
        const ticket = ticketOf(user, params.id);
        if (!ticket) return notFound();
        const text = field(await readJson(request), 'message').trim();
        if (!text) return validationError({ message: ['The message field is required.'] });
        if (text.length > MESSAGE_MAX) {
          return validationError({
            message: [`The message may not be greater than ${MESSAGE_MAX} characters.`],
          });
        }
        const message = addMessage(ticket, text);
        // A word from the user puts the ticket back in the staff's queue, a closed one included.
        ticket.status = 'open';
        return HttpResponse.json({ message: 'Reply sent', data: messageJson(message) }, { status: 201 });
      }),
    ),
  ];
}

/**
 * Leaves the messages out to keep the list short. The single-conversation route adds them itself.
 */
function ticketJson(t: DemoSupportTicket): Record<string, unknown> {
  return {
    id: t.id,
    subject: t.subject,
    status: t.status,
    member_unread: t.memberUnread,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
  };
}

function messageJson(m: DemoTicketMessage): Record<string, unknown> {
  return { id: m.id, sender: m.sender, body: m.body, created_at: m.createdAt };
}
