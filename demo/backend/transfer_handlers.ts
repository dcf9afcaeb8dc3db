/*
 * Serves wallet-to-wallet transfers, the wallet PIN, the payment code and the customer's fund
 * report on top of the shared demo data. A transfer passes through form checks, recipientRefusal,
 * checkPin and a balance check before moveWallet changes both wallets. The PIN routes share
 * pinFormRefusal and storePin, so a stored PIN has one shape and one row per user.
 * bookFundMovement writes the log that the report route reads through reportQuery and
 * fundMovementJson. Helpers that can refuse hand back a ready Response, and the caller must return
 * it at once.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { checkPassword, hashPassword, randomHex, type DemoDb, type DemoUser } from './db';
import { authed, readJson, refused } from './route_helpers';
import { colomboDay, isCalendarDay } from './days';
import { centsText, newestFirst, nextRowId, toCents } from './records';
import {
  PIN_ATTEMPTS,
  p2pReference,
  type DemoFundKind,
  type DemoFundMovement,
  type DemoWalletPin,
} from './seed_transfer';
import { moveWallet } from './wallet_handlers';

/**
 * Amounts are whole cents, so 10_00 is 1000 cents, or 10.00 in the currency. An amount of exactly
 * 10 is accepted.
 */
const MIN_TRANSFER_CENTS = 10_00;
const MAX_NOTE = 100;
const RECENT_CONTACTS = 10;
/**
 * Serves both as the list of kinds a report query accepts and as the keys of the report's totals,
 * so a new kind has to be added here to show up in either.
 */
const FUND_KINDS: readonly DemoFundKind[] = ['auto', 'manual', 'upline'];

/** Peer-to-peer transfers under the wallet PIN, the PIN itself, the payment QR code and the fund-transfer report. */
export function createTransferHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.post(
      `${base}/transfer/resolve`,
      authed(db, async ({ user, request }) => {
        const body = await readJson(request);
        let recipient: DemoUser | undefined;
        // The presence of the key chooses the branch, not its value. A body with qr_token set to
        // null is therefore refused as a bad code and does not fall through to the phone check.
        if ('qr_token' in body) {
          const token = body.qr_token;
          const owner =
            typeof token === 'string' && token !== ''
              ? db.data.qrTokens.find((t) => t.token === token)
              : undefined;
          recipient = owner && db.userById(owner.userId);
          if (!recipient) return refused('This QR code is not a valid Lumora payment code.', 404);
        } else {
          // A value that is not a string becomes empty text and fails the nine-digit pattern, so
          // it gets the same 422 as a mistyped number.
          const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
          if (!/^\d{9}$/.test(phone)) {
            return refused('Enter a valid 9-digit mobile number.', 422, {
              phone: ['Enter a valid 9-digit mobile number.'],
            });
          }
          recipient = db.data.users.find((u) => u.phone === phone);
        }
        const refusal = recipientRefusal(user, recipient);
        // recipientRefusal already refuses an undefined recipient; the second test is there so
        // that TypeScript knows the recipient exists below.
        if (refusal || !recipient) return refusal ?? refused('Recipient not found', 404);
        return HttpResponse.json({
          success: true,
          message: 'Recipient found',
          data: recipientJson(recipient),
        });
      }),
    ),

    http.post(
      `${base}/transfer/send`,
      authed(db, async ({ user, request }) => {
        const body = await readJson(request);
        // Errors are gathered for the whole form before answering, so the client can mark several
        // fields at once.
        const errors: Record<string, string[]> = {};
        const recipientId = body.recipient_id;
        if (typeof recipientId !== 'number' || !Number.isInteger(recipientId)) {
          errors.recipient_id = ['The recipient id field is required.'];
        }
        // toCents gives null for something that is not an amount, which is kept apart from a valid
        // amount under the minimum.
        const amountCents = toCents(body.amount);
        if (amountCents === null) errors.amount = ['The amount must be a number.'];
        else if (amountCents < MIN_TRANSFER_CENTS) errors.amount = ['The amount must be at least 10.'];
        const pin = typeof body.pin === 'string' ? body.pin : '';
        if (!/^\d{4}$/.test(pin)) errors.pin = ['The PIN must be 4 digits.'];
        const note = typeof body.note === 'string' ? body.note.trim() : '';
        if (note.length > MAX_NOTE)
          errors.note = [`The note may not be greater than ${MAX_NOTE} characters.`];
        const channel = body.channel;
        if (channel !== 'phone' && channel !== 'qr') errors.channel = ['The selected channel is invalid.'];
        // A null amount or a bad channel has already recorded an error above. Repeating both tests
        // narrows their types for the booking code below.
        if (
          Object.keys(errors).length > 0 ||
          amountCents === null ||
          (channel !== 'phone' && channel !== 'qr')
        ) {
          return validationRefusal(errors);
        }

        // The cast holds because a recipient_id that is not an integer has put an entry in errors
        // and left the handler already.
        const recipient = db.userById(recipientId as number);
        const refusal = recipientRefusal(user, recipient);
        if (refusal || !recipient) return refusal ?? refused('Recipient not found', 404);
        // The recipient is checked before the PIN, so a wrong recipient costs no PIN attempt. A
        // right PIN clears the count of wrong ones even if the balance then turns out too low.
        const pinRefused = await checkPin(db, user, pin);
        if (pinRefused) return pinRefused;
        // This must stay after the last await. From here to the reply everything runs in one go,
        // so no other request can spend the balance between the check and the debit. moveWallet
        // itself does not check for sufficient funds.
        if (user.balanceCents < amountCents) return refused('Insufficient wallet balance.', 422);

        const id = nextRowId(db, 'p2pTransfers', db.data.p2pTransfers);
        const reference = p2pReference(id);
        const createdAt = new Date().toISOString();
        // Debit and credit carry the same reference, which links the two wallet rows to the
        // transfer row pushed below.
        moveWallet(db, user, 'debit', amountCents, {
          description: `Sent to ${recipient.name}`,
          source: 'transfer',
          reference,
        });
        moveWallet(db, recipient, 'credit', amountCents, {
          description: `Received from ${user.name}`,
          source: 'transfer',
          reference,
        });
        db.data.p2pTransfers.push({
          id,
          reference,
          senderId: user.id,
          recipientId: recipient.id,
          amountCents,
          note: note || null,
          channel,
          createdAt,
        });
        return HttpResponse.json({
          success: true,
          message: 'Transfer successful',
          data: {
            id,
            reference,
            amount: centsText(amountCents),
            note: note || null,
            channel,
            created_at: createdAt,
            recipient: recipientJson(recipient),
            balance: centsText(user.balanceCents),
          },
        });
      }),
    ),

    http.get(
      `${base}/transfer/recent-contacts`,
      authed(db, ({ user }) => {
        // Walking from the newest transfer down, the first sight of a recipient fixes their place
        // and later ones are skipped. Transfers to A, B, A (newest first) give the contacts A, B.
        const seen = new Set<number>();
        const contacts: Record<string, unknown>[] = [];
        for (const t of db.data.p2pTransfers.filter((t) => t.senderId === user.id).sort(newestFirst)) {
          const recipient = db.userById(t.recipientId);
          // Once the list is full the loop keeps running but adds nothing more; recipients whose
          // account no longer exists are passed over without using up a place.
          if (!recipient || seen.has(recipient.id) || contacts.length >= RECENT_CONTACTS) continue;
          seen.add(recipient.id);
          contacts.push(recipientJson(recipient));
        }
        return HttpResponse.json({ success: true, data: contacts });
      }),
    ),

    http.get(
      `${base}/pin/status`,
      authed(db, ({ user }) => {
        const pin = pinOf(db, user.id);
        return HttpResponse.json({ success: true, has_pin: pin !== undefined, locked: pin?.locked ?? false });
      }),
    ),

    http.post(
      `${base}/pin/set`,
      authed(db, async ({ user, request }) => {
        const body = await readJson(request);
        // The form check includes the account password, so setting a PIN needs the password, and
        // changing one needs the current PIN as well.
        const refusal = await pinFormRefusal(user, body);
        if (refusal) return refusal;
        const existing = pinOf(db, user.id);
        if (existing) {
          const current = typeof body.current_pin === 'string' ? body.current_pin : '';
          if (!current) {
            return refused(
              'You already have a wallet PIN. Enter your current PIN, or reset it with your password.',
              422,
            );
          }
          // A wrong current PIN counts toward the same lock as a wrong PIN on a transfer, and a
          // locked PIN cannot be changed here even by someone who knows it. The reset route is the
          // way out.
          const wrong = await checkPin(db, user, current);
          if (wrong) return wrong;
        }
        // pinFormRefusal has proved that body.pin is a string of four digits, so String() changes
        // nothing but the type.
        await storePin(db, user.id, String(body.pin));
        return HttpResponse.json({ success: true, message: 'Wallet PIN saved.' });
      }),
    ),

    http.post(
      `${base}/pin/reset`,
      authed(db, async ({ user, request }) => {
        const body = await readJson(request);
        const refusal = await pinFormRefusal(user, body);
        if (refusal) return refusal;
        // storePin writes a fresh row with no failed attempts and no lock. That is what unlocks
        // transfers; the password checked in pinFormRefusal takes the place of the old PIN.
        await storePin(db, user.id, String(body.pin));
        return HttpResponse.json({
          success: true,
          message: 'Wallet PIN reset. Transfers are unlocked again.',
        });
      }),
    ),

    http.get(
      `${base}/qr/me`,
      authed(db, ({ user }) => {
        // A token is made on the first request and kept, so later requests draw the same code and
        // a printed one goes on working.
        let entry = db.data.qrTokens.find((t) => t.userId === user.id);
        if (!entry) {
          // The prefix keeps the token from being all digits, so paymentPayload writes it as a
          // JSON string.
          entry = { userId: user.id, token: `p2p_${randomHex(10)}` };
          db.data.qrTokens.push(entry);
        }
        return HttpResponse.json({
          success: true,
          data: {
            name: user.name,
            phone: user.phone,
            payload: paymentPayload(entry.token),
          },
        });
      }),
    ),

    http.get(
      `${base}/reports/fund-transfers`,
      authed(db, ({ user, request }) => {
        const query = reportQuery(request);
        // reportQuery returns either a query or a finished 422, and the Response test tells them
        // apart.
        if (query instanceof Response) return query;
        // Limited to the user and the days but not to the kind, because the totals below cover all
        // kinds even when the list shows one.
        const inRange = db.data.fundMovements.filter(
          (m) => m.userId === user.id && query.covers(m.createdAt),
        );
        const totals: Record<string, { count: number; in: string; out: string }> = {};
        for (const kind of FUND_KINDS) {
          const rows = inRange.filter((m) => m.kind === kind);
          // Adds one direction in whole cents and formats at the end, so no rounding creeps in:
          // credits of 1050 and 2075 cents add up to 3125. With no rows the sum is 0.
          const sum = (type: 'credit' | 'debit') =>
            centsText(rows.filter((m) => m.type === type).reduce((total, m) => total + m.amountCents, 0));
          totals[kind] = { count: rows.length, in: sum('credit'), out: sum('debit') };
        }
        // The kind filter applies to the listed rows alone. It also yields a new array, so the
        // sort does not touch inRange.
        const transactions = inRange
          .filter((m) => query.kind === 'all' || m.kind === query.kind)
          .sort(newestFirst)
          .map((m) => ({
            ...fundMovementJson(db, m),
            counterparty: partyJson(db.userById(m.counterpartyId ?? 0)),
          }));
        return HttpResponse.json({ success: true, data: { transactions, totals } });
      }),
    ),
  ];
}

/**
 * A report's query after checking: kind is a known value, and covers tells whether a stored
 * timestamp falls within the requested days.
 */
export interface ReportQuery {
  kind: 'all' | DemoFundKind;
  covers(createdAt: string): boolean;
}

/** "kind" (required) and the optional "from" and "to" calendar days of both fund reports; a 422 when malformed. */
export function reportQuery(request: Request): ReportQuery | Response {
  const params = new URL(request.url).searchParams;
  // A missing kind becomes empty text, which is no valid kind, so the parameter is in effect
  // required.
  const kind = params.get('kind') ?? '';
  const errors: Record<string, string[]> = {};
  if (kind !== 'all' && !FUND_KINDS.includes(kind as DemoFundKind))
    errors.kind = ['The selected kind is invalid.'];
  // Returns null when the parameter is absent, which leaves that end of the range open. A
  // malformed day is noted in errors and still returned, so both calls must come before the errors
  // are tested.
  const day = (key: 'from' | 'to') => {
    const value = params.get(key);
    if (value === null) return null;
    if (!isCalendarDay(value)) errors[key] = [`The ${key} field must be a valid date (yyyy-MM-dd).`];
    return value;
  };
  const from = day('from');
  const to = day('to');
  if (Object.keys(errors).length > 0) return validationRefusal(errors);
  return {
    kind: kind as ReportQuery['kind'],
    // The timestamp is first turned into its Colombo calendar day, so a movement late in the UTC
    // evening may count for the next day. Days in yyyy-MM-dd form sort as text in date order. Both
    // ends are included: the same day in from and to covers that whole day, and a from later than
    // to covers nothing.
    covers(createdAt) {
      const local = colomboDay(createdAt);
      return (from === null || local >= from) && (to === null || local <= to);
    },
  };
}

/** A movement as both fund reports list it, without its other party (each report names that differently). */
export function fundMovementJson(db: DemoDb, m: DemoFundMovement): Record<string, unknown> {
  // Both a movement without an actor and one whose actor cannot be found end up with a null actor
  // in the reply.
  const actor = m.actorId === null ? undefined : db.userById(m.actorId);
  return {
    id: m.id,
    type: m.type,
    kind: m.kind,
    amount: centsText(m.amountCents),
    created_at: m.createdAt,
    actor: actor ? { name: actor.name } : null,
    performed_via: m.performedVia,
    is_reversal: m.isReversal,
    reference: m.reference,
    description: m.description,
    balance_after: centsText(m.balanceAfterCents),
  };
}

/**
 * The other party as a report shows it; an undefined user, such as the missing sender of a bank
 * deposit, becomes null.
 */
export function partyJson(user: DemoUser | undefined): Record<string, unknown> | null {
  return user ? { name: user.name, phone: user.phone, role: user.role } : null;
}

/**
 * Books one movement between two wallets on both sides (or on the receiver only for a bank deposit) in the
 * wallet history and in the fund-movement log that the reports read.
 */
export function bookFundMovement(
  db: DemoDb,
  move: {
    /**
     * Null for a bank deposit, where no wallet is debited and just the receiver's side is booked.
     * The caller has to make sure that a sender can cover the amount, as nothing below checks it.
     */
    from: DemoUser | null;
    to: DemoUser;
    kind: DemoFundKind;
    amountCents: number;
    /**
     * Who carried the movement out, which may be someone other than the two parties; null is
     * stored as a null actorId.
     */
    actor: DemoUser | null;
    performedVia: string;
    reference: string;
    isReversal?: boolean;
    /**
     * Description for the sender's rows, unused when from is null; receivedText goes on the
     * receiver's rows.
     */
    sentText: string;
    receivedText: string;
  },
): void {
  // Taken once so that both sides of the log carry the same time.
  const createdAt = new Date().toISOString();
  const isReversal = move.isReversal ?? false;
  // Translates the kind into the wallet history's source: upline becomes transfer, auto becomes
  // auto_fund, and the remaining kind, manual, becomes bank_transfer.
  const source = move.kind === 'upline' ? 'transfer' : move.kind === 'auto' ? 'auto_fund' : 'bank_transfer';
  // The tuple holds the wallet's owner, the direction seen from that wallet, the other party and
  // the text for the owner.
  const sides: [DemoUser, 'credit' | 'debit', DemoUser | null, string][] = [];
  if (move.from) sides.push([move.from, 'debit', move.to, move.sentText]);
  sides.push([move.to, 'credit', move.from, move.receivedText]);
  for (const [owner, type, other, description] of sides) {
    // Must run before the push, because the log row reads the owner's balance after the move. A
    // sender with 5000 cents who sends 1500 is logged with balanceAfterCents 3500.
    moveWallet(db, owner, type, move.amountCents, { description, source, reference: move.reference });
    db.data.fundMovements.push({
      id: nextRowId(db, 'fundMovements', db.data.fundMovements),
      userId: owner.id,
      type,
      kind: move.kind,
      amountCents: move.amountCents,
      counterpartyId: other?.id ?? null,
      actorId: move.actor?.id ?? null,
      performedVia: move.performedVia,
      isReversal,
      reference: move.reference,
      description,
      balanceAfterCents: owner.balanceCents,
      createdAt,
    });
  }
}

/**
 * The headline message is the first message of the first field that was recorded, so the order of
 * the checks in a handler decides which text the user sees.
 */
function validationRefusal(errors: Record<string, string[]>): Response {
  return refused(Object.values(errors)[0]?.[0] ?? 'The given data was invalid.', 422, errors);
}

/** The payment code's text; an all-digit token is written as a JSON number, as the backend writes it. */
export function paymentPayload(token: string): string {
  // The digits go in as text, without a trip through Number, so a long token loses none of them.
  // 4217 is written bare, while a token with a leading zero such as 0421 is quoted, since JSON
  // allows no such number.
  const value = /^[1-9]\d*$/.test(token) ? token : JSON.stringify(token);
  return `{"type":"p2p","token":${value}}`;
}

/**
 * What a sender may learn about a recipient: id, name and phone, without balance, role or status.
 */
function recipientJson(user: DemoUser): Record<string, unknown> {
  return { id: user.id, name: user.name, phone: user.phone };
}

/** Staff accounts hold no wallet, so they are unknown to the look-up like a number nobody uses. */
function recipientRefusal(sender: DemoUser, recipient: DemoUser | undefined): Response | null {
  if (!recipient || recipient.role === 'admin' || recipient.role === 'sub_admin') {
    return refused('No Lumora account uses this number.', 404);
  }
  // Tested before the status, so someone naming their own account gets this message whatever state
  // that account is in.
  if (recipient.id === sender.id) return refused('You cannot send money to yourself.', 422);
  if (recipient.status !== 'active') return refused('This account cannot receive transfers right now.', 422);
  return null;
}

/**
 * Undefined means that the user has not set a PIN. The row returned is the stored one, and
 * checkPin changes it in place.
 */
function pinOf(db: DemoDb, userId: number): DemoWalletPin | undefined {
  return db.data.walletPins.find((p) => p.userId === userId);
}

/** Counts wrong PINs and locks transfers after the last allowed attempt; a right PIN clears the count. */
async function checkPin(db: DemoDb, user: DemoUser, pin: string): Promise<Response | null> {
  const stored = pinOf(db, user.id);
  if (!stored) return refused('Set your wallet PIN before sending money.', 422);
  const locked = () =>
    refused('Your wallet PIN is locked after too many wrong attempts. Reset your PIN to unlock it.', 423);
  // Comes before the comparison, so a right PIN neither passes nor clears the lock.
  if (stored.locked) return locked();
  if (await checkPassword(stored.pin, pin)) {
    stored.failedAttempts = 0;
    return null;
  }
  // Counted after the comparison has failed. The count belongs to the stored row, so it carries
  // over between requests, and between sending and changing the PIN.
  stored.failedAttempts += 1;
  // The attempt that uses up the allowance is answered with the lock message and 423 straight
  // away, so the text below does not have to report 0 attempts left.
  if (stored.failedAttempts >= PIN_ATTEMPTS) {
    stored.locked = true;
    return locked();
  }
  // At least 1 here. If PIN_ATTEMPTS were 5, the third wrong try would report 2 attempts left and
  // the fourth 1 attempt, in the singular.
  const left = PIN_ATTEMPTS - stored.failedAttempts;
  return refused(`Incorrect PIN. ${left} attempt${left === 1 ? '' : 's'} left.`, 422);
}

/**
 * Checks the form shared by setting and resetting a PIN; null means that it may be stored. A
 * confirmation mismatch is reported just for a well-formed PIN, so the user sees one PIN problem
 * at a time.
 */
async function pinFormRefusal(user: DemoUser, body: Record<string, unknown>): Promise<Response | null> {
  const errors: Record<string, string[]> = {};
  const pin = typeof body.pin === 'string' ? body.pin : '';
  if (!/^\d{4}$/.test(pin)) errors.pin = ['The PIN must be 4 digits.'];
  else if (body.pin_confirmation !== pin) errors.pin_confirmation = ['The PIN confirmation does not match.'];
  const password = typeof body.password === 'string' ? body.password : '';
  if (!password) errors.password = ['The password field is required.'];
  if (Object.keys(errors).length > 0) return validationRefusal(errors);
  // The password is compared after the form is complete. A wrong one is reported on its field and
  // does not count as a PIN attempt.
  if (!(await checkPassword(user.password, password))) {
    return validationRefusal({ password: ['The password is incorrect.'] });
  }
  return null;
}

/**
 * Replaces whatever PIN the user had with a newly salted hash; the digits themselves are not kept.
 */
async function storePin(db: DemoDb, userId: number, pin: string): Promise<void> {
  const salt = randomHex(16);
  const entry: DemoWalletPin = {
    userId,
    pin: { salt, hash: await hashPassword(pin, salt) },
    failedAttempts: 0,
    locked: false,
  };
  // Dropping the old row before adding the new one keeps a single row per user, which pinOf relies
  // on, and discards the old count and lock. The list is read after the hashing is awaited, so
  // changes made meanwhile are not lost.
  db.data.walletPins = [...db.data.walletPins.filter((p) => p.userId !== userId), entry];
}
