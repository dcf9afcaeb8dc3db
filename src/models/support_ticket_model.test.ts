/*
 * Checks how raw backend JSON becomes ticket, thread and message models: which input yields null,
 * which falls back to a default and which is dropped. Plain values go straight to the static
 * readers, with no network or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { SupportMessageModel, SupportThreadModel, SupportTicketModel } from './support_ticket_model';

describe('SupportTicketModel.fromJson', () => {
  // A row lists just the fields it is about, since toMatchObject ignores the others; null stands
  // for an entry the reader must refuse.
  it.each<[string, unknown, Partial<SupportTicketModel> | null]>([
    [
      'a full entry',
      { id: 3, subject: 'Refund', status: 'answered', member_unread: true },
      { id: 3, subject: 'Refund', status: 'answered', memberUnread: true },
    ],
    ['missing texts and flag', { id: 3 }, { subject: '', status: 'open', memberUnread: false }],
    ['an unread mark that is not true', { id: 3, member_unread: 1 }, { memberUnread: false }],
    ['an unknown status, kept', { id: 3, status: 'pending' }, { status: 'pending' }],
    ['an id given as text', { id: '3', subject: 'x' }, null],
    ['no id', { subject: 'x' }, null],
    ['a zero id', { id: 0 }, null],
    ['not an object', 'ticket', null],
  ])('%s', (_why, json, expected) => {
    const ticket = SupportTicketModel.fromJson(json);
    if (expected === null) expect(ticket).toBeNull();
    else expect(ticket).toMatchObject(expected);
  });
});

describe('SupportThreadModel.fromJson', () => {
  it('reads the conversation in order, the user by the sender "member"', () => {
    const thread = SupportThreadModel.fromJson({
      subject: 'Refund',
      status: 'closed',
      messages: [
        { sender: 'member', body: 'Hi', created_at: '2025-03-05T14:07:00' },
        'not a message',
        { sender: 'agent', created_at: 'yesterday' },
      ],
    });
    expect(thread.closed).toBe(true);
    // Three entries went in and two come out: the bare string is dropped, while the agent's
    // message without a body stays with an empty one.
    expect(thread.messages.map((m) => [m.fromMember, m.body])).toEqual([
      [true, 'Hi'],
      [false, ''],
    ]);
    // Month 2 is March. A date-time sent without an offset is read as local time, so both sides
    // are built in the machine's own zone.
    expect(thread.messages[0]?.createdAt).toEqual(new Date(2025, 2, 5, 14, 7));
    expect(thread.messages[1]?.createdAt).toBeNull();
  });

  it('reads a thread without messages or texts as empty', () => {
    expect(SupportThreadModel.fromJson({})).toMatchObject({ subject: '', messages: [], closed: false });
    expect(SupportThreadModel.fromJson({ messages: 'none' }).messages).toEqual([]);
  });

  it('reads a message without a sender as the staff', () => {
    expect(SupportMessageModel.fromJson({ body: 'Hello' }).fromMember).toBe(false);
  });
});
