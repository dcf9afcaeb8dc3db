/*
 * Turns a compact list of support conversations into full tickets with ids and timestamps. Ids
 * come from positions in the list, and a ticket's dates come from its first and last message, so
 * the order of tickets and messages carries meaning. Ages are stored as minutes and become
 * timestamps when seedSupport runs.
 */
import { minutesAgo } from './seed_wallet';

export type DemoTicketStatus = 'open' | 'answered' | 'closed';

/** One message of a ticket's conversation: the user's own ("member") or the support staff's ("staff"). */
export interface DemoTicketMessage {
  /**
   * Unique across all tickets, not just within one conversation.
   */
  id: number;
  sender: 'member' | 'staff';
  body: string;
  createdAt: string;
}

export interface DemoSupportTicket {
  id: number;
  userId: number;
  subject: string;
  status: DemoTicketStatus;
  /** The staff wrote since the user last opened the conversation. */
  memberUnread: boolean;
  /**
   * Oldest first; the ticket's dates rely on this.
   */
  messages: DemoTicketMessage[];
  createdAt: string;
  updatedAt: string;
}

export interface DemoSupportData {
  supportTickets: DemoSupportTicket[];
}

const HOUR = 60;
const DAY = 24 * HOUR;

interface MessageSeed {
  sender: DemoTicketMessage['sender'];
  body: string;
  /**
   * Age in minutes, which has to fall from one message to the next within a ticket.
   */
  minutesAgo: number;
}

interface TicketSeed {
  userId: number;
  subject: string;
  status: DemoTicketStatus;
  memberUnread: boolean;
  messages: MessageSeed[];
}

/**
 * The customer's tickets, one in each status (the answered one with news for the user), and the retailer's
 * own one, which the customer must never see. The api user and the team managers start without tickets.
 */
const TICKETS: TicketSeed[] = [
  {
    userId: 1,
    subject: 'Bank top-up not credited',
    status: 'answered',
    memberUnread: true,
    messages: [
      {
        sender: 'member',
        body: 'I deposited Rs 2,000 at BOC yesterday (slip BT-100003) but my wallet still shows the old balance.',
        minutesAgo: 1 * DAY + 3 * HOUR,
      },
      {
        sender: 'staff',
        body: 'Thanks, Nimal. Our finance team has the slip and will credit your wallet within two hours.',
        minutesAgo: 1 * DAY + 1 * HOUR,
      },
      {
        sender: 'staff',
        body: 'Your top-up has been approved. Please check your wallet and let us know if anything is missing.',
        minutesAgo: 2 * HOUR,
      },
    ],
  },
  {
    userId: 1,
    subject: 'Dialog reload pending for an hour',
    status: 'open',
    memberUnread: false,
    messages: [
      {
        sender: 'member',
        body: 'My Rs 500 reload to 0777000999 has been pending since this morning. Has it gone through?',
        minutesAgo: 5 * HOUR,
      },
    ],
  },
  {
    userId: 1,
    subject: 'How do I change my registered phone number?',
    status: 'closed',
    memberUnread: false,
    messages: [
      {
        sender: 'member',
        body: 'I have a new SIM. Can I move my account to the new number?',
        minutesAgo: 9 * DAY,
      },
      {
        sender: 'staff',
        body: 'Yes. Please visit your nearest distributor with your NIC and both SIM cards; they will move it for you.',
        minutesAgo: 8 * DAY,
      },
      { sender: 'member', body: 'Done, thank you!', minutesAgo: 7 * DAY },
    ],
  },
  {
    userId: 2,
    subject: 'Commission for Mobitel data bundles',
    status: 'open',
    memberUnread: false,
    messages: [
      {
        sender: 'member',
        body: 'My rates page shows no commission for Mobitel data. Is that right?',
        minutesAgo: 3 * DAY,
      },
    ],
  },
];

export function seedSupport(): DemoSupportData {
  // Shared by all tickets and raised once per message, so the first ticket has messages 1 to 3,
  // the second has 4, the third 5 to 7 and the fourth 8.
  let messageId = 0;
  // Inserting a ticket anywhere but at the end shifts the ticket and message ids of those after
  // it.
  const supportTickets = TICKETS.map((seed, index): DemoSupportTicket => {
    // Built before the ticket, because its dates are read from these finished messages.
    const messages = seed.messages.map((m): DemoTicketMessage => ({
      id: (messageId += 1),
      sender: m.sender,
      body: m.body,
      createdAt: minutesAgo(m.minutesAgo),
    }));
    // The first ticket is created 1620 minutes ago and updated 120 minutes ago, the ages of its
    // first and last message. With a single message both dates are equal, and a ticket without
    // messages would take the current time for both.
    return {
      id: index + 1,
      userId: seed.userId,
      subject: seed.subject,
      status: seed.status,
      memberUnread: seed.memberUnread,
      messages,
      createdAt: messages[0]?.createdAt ?? minutesAgo(0),
      updatedAt: messages.at(-1)?.createdAt ?? minutesAgo(0),
    };
  });
  return { supportTickets };
}
