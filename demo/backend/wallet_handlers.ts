/*
 * Serves the wallet's balance, history, deposit accounts and top-ups, and holds the booking code
 * that other handlers share. A top-up starts as a pending bank transfer, filed by hand with an
 * optional proof or created as an auto-fund token. decideBankTransfer later settles it, and an
 * approval credits the wallet through moveWallet. moveWallet changes the balance and adds the
 * history row together, so money should move through it alone. Amounts stay in whole cents inside
 * and become text in the JSON helpers.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb, DemoUser } from './db';
import { authed, pageOf, readJson, validationError, refused } from './route_helpers';
import { centsText, newestFirst, nextRowId, toCents } from './records';
import type { DemoBankAccount, DemoBankTransfer, DemoWalletTransaction } from './seed_wallet';

/**
 * In cents: 100_00 is 10000 cents, or 100.00. It applies to manual claims and auto-fund tokens
 * alike.
 */
const MIN_TOP_UP_CENTS = 100_00;
const MAX_OPEN_TOKENS = 3;
const TOKEN_MINUTES = 90;
/**
 * 5242880 bytes, the 5120 kilobytes named in the refusal text; a file of exactly this size is
 * accepted.
 */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;
/**
 * These strings must match what pictureType returns, because an upload's declared type is compared
 * with that result.
 */
const PROOF_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/** The wallet's routes: balance, transactions, deposit accounts, top-up claims and auto-fund tokens. */
export function createWalletHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.get(
      `${base}/wallet/balance`,
      authed(db, ({ user }) => HttpResponse.json({ balance: centsText(user.balanceCents), currency: 'LKR' })),
    ),

    http.get(
      `${base}/wallet/transactions`,
      authed(db, ({ user, request }) => {
        // filter gives a new array, so the sort leaves the stored history in its booking order.
        const rows = db.data.walletTransactions.filter((t) => t.userId === user.id).sort(newestFirst);
        return HttpResponse.json({ data: pageOf(rows.map(walletTransactionJson), request) });
      }),
    ),

    http.get(
      `${base}/wallet/bank-accounts`,
      authed(db, ({ request }) => {
        // Just the value 1 narrows the list to accounts that take auto-fund deposits; with another
        // value, or none, all active accounts are listed.
        const autoOnly = new URL(request.url).searchParams.get('auto_fund') === '1';
        const accounts = db.data.bankAccounts.filter((a) => a.active && (!autoOnly || a.autoFund));
        return HttpResponse.json({ data: accounts.map(bankAccountJson) });
      }),
    ),

    http.get(
      `${base}/wallet/deposit-ref`,
      authed(db, () =>
        HttpResponse.json({
          bank_accounts: db.data.bankAccounts.filter((a) => a.active).map(bankAccountJson),
        }),
      ),
    ),

    http.post(
      `${base}/wallet/bank-transfer`,
      authed(db, async ({ user, request }) => {
        // A body that cannot be read as a form is treated as an empty one, so the client gets the
        // ordinary field errors instead of a failed request.
        let form: FormData;
        try {
          form = await request.formData();
        } catch {
          form = new FormData();
        }
        // A missing field, or a file sent where text belongs, reads as empty text, and the
        // surrounding spaces are cut before any check. A depositor name of blanks is therefore
        // refused as missing.
        const text = (key: string) => {
          const value = form.get(key);
          return typeof value === 'string' ? value.trim() : '';
        };
        const errors: Record<string, string[]> = {};
        const account = activeAccount(db, text('bank_account_id'));
        if (!account) errors.bank_account_id = ['The selected bank account id is invalid.'];
        const amountCents = toCents(text('amount'));
        if (amountCents === null) errors.amount = ['The amount must be a number.'];
        else if (amountCents < MIN_TOP_UP_CENTS) errors.amount = ['The amount must be at least 100.'];
        const depositorName = text('depositor_name');
        if (!depositorName) errors.depositor_name = ['The depositor name field is required.'];
        const bankReference = text('bank_reference');
        const notes = text('notes');
        // Measured after trimming; exactly 255 characters still pass. An empty reference is fine,
        // as the field is optional.
        if (bankReference.length > 255)
          errors.bank_reference = ['The bank reference may not be greater than 255 characters.'];
        if (notes.length > 1000) errors.notes = ['The notes may not be greater than 1000 characters.'];
        const proof = form.get('proof_image');
        let proofImage: string | null = null;
        // The proof is optional: an absent or empty field leaves proofImage null and raises no
        // error.
        if (proof !== null && proof !== '') {
          // The declared type must be allowed and must also agree with the content, so a PNG
          // labelled as a JPEG is refused. The string test comes first because text has neither a
          // type nor bytes to read.
          if (
            typeof proof === 'string' ||
            !PROOF_TYPES.includes(proof.type) ||
            (await pictureType(proof)) !== proof.type
          ) {
            errors.proof_image = ['The proof image must be a file of type: jpeg, png, webp.'];
          } else if (proof.size > MAX_PROOF_BYTES) {
            // Reached when the type is right, so a large file of the wrong type gets the type
            // message.
            errors.proof_image = ['The proof image may not be greater than 5120 kilobytes.'];
          } else {
            // Records a path for the claim; the handler does not keep the file's bytes. The user
            // id and the time in front help to keep equal file names apart.
            proofImage = `storage/bank-proofs/${user.id}-${Date.now()}-${safeFileName(proof.name)}`;
          }
        }
        // A missing account or amount has already recorded its error. The extra tests narrow the
        // types for the code that builds the claim.
        if (Object.keys(errors).length > 0 || !account || amountCents === null)
          return validationError(errors);

        // The id also gives the reference: id 9 becomes BT-100009.
        const id = nextRowId(db, 'bankTransfers', db.data.bankTransfers);
        const claim: DemoBankTransfer = {
          id,
          userId: user.id,
          method: 'manual',
          status: 'pending',
          amountCents,
          bankAccountId: account.id,
          reference: `BT-${100000 + id}`,
          fundToken: null,
          depositorName,
          bankReference,
          notes,
          proofImage,
          rejectionReason: null,
          createdAt: new Date().toISOString(),
          expiresAt: null,
          autoMatchedAt: null,
          reviewedAt: null,
        };
        // The claim is stored as pending and the balance stays as it is until decideBankTransfer
        // approves it.
        db.data.bankTransfers.push(claim);
        return HttpResponse.json(
          {
            success: true,
            message: 'Bank transfer request submitted. Your wallet will be credited after verification.',
            data: bankTransferJson(db, claim),
          },
          { status: 201 },
        );
      }),
    ),

    http.get(
      `${base}/wallet/bank-transfers`,
      authed(db, ({ user, request }) => {
        const rows = db.data.bankTransfers.filter((t) => t.userId === user.id).sort(newestFirst);
        return HttpResponse.json({
          data: pageOf(
            rows.map((t) => bankTransferJson(db, t)),
            request,
          ),
        });
      }),
    ),

    http.post(
      `${base}/wallet/auto-fund/create`,
      authed(db, async ({ user, request }) => {
        const body = await readJson(request);
        const errors: Record<string, string[]> = {};
        // Here the account must accept auto-fund deposits as well as be active; both failures give
        // the same message.
        const account = activeAccount(db, body.bank_account_id);
        if (!account || !account.autoFund)
          errors.bank_account_id = ['The selected bank account id is invalid.'];
        const amountCents = toCents(body.amount);
        if (amountCents === null) errors.amount = ['The amount must be a number.'];
        else if (amountCents < MIN_TOP_UP_CENTS) errors.amount = ['The amount must be at least 100.'];
        if (Object.keys(errors).length > 0 || !account || amountCents === null)
          return validationError(errors);

        // One reading of the clock serves the open-token test, createdAt and expiresAt, so the
        // lifetime is exactly TOKEN_MINUTES.
        const now = Date.now();
        // An expired token keeps the status pending in the data, so the time has to be compared as
        // well. Without that test, three old tokens would block the user for good.
        const open = db.data.bankTransfers.filter(
          (t) =>
            t.userId === user.id &&
            t.method === 'auto' &&
            t.status === 'pending' &&
            t.expiresAt !== null &&
            Date.parse(t.expiresAt) > now,
        );
        // Two open tokens allow one more, and three refuse it. The text spells the number out, so
        // it has to change together with MAX_OPEN_TOKENS.
        if (open.length >= MAX_OPEN_TOKENS) {
          return refused('You already have 3 open tokens. Use one or wait for it to expire.', 422);
        }
        const id = nextRowId(db, 'bankTransfers', db.data.bankTransfers);
        const token = uniqueToken(db);
        // The token is stored twice: bare in fundToken, which the deposit route searches, and with
        // the AF- prefix as the reference that ends up in the wallet history.
        const claim: DemoBankTransfer = {
          id,
          userId: user.id,
          method: 'auto',
          status: 'pending',
          amountCents,
          bankAccountId: account.id,
          reference: `AF-${token}`,
          fundToken: token,
          depositorName: null,
          bankReference: null,
          notes: null,
          proofImage: null,
          rejectionReason: null,
          createdAt: new Date(now).toISOString(),
          expiresAt: new Date(now + TOKEN_MINUTES * 60_000).toISOString(),
          autoMatchedAt: null,
          reviewedAt: null,
        };
        db.data.bankTransfers.push(claim);
        return HttpResponse.json(
          { success: true, message: 'Deposit token created', data: bankTransferJson(db, claim) },
          { status: 201 },
        );
      }),
    ),

    // The demo's stand-in for the bank's feed: a deposit quoting this token arrived. Only in the demo backend,
    // which the production build does not carry.
    http.post(`${base}/demo/auto-fund/deposit`, async ({ request }) => {
      const body = await readJson(request);
      const token = typeof body.fund_token === 'string' ? body.fund_token : '';
      // Manual claims are left out, so a deposit cannot settle a claim that waits for an
      // administrator.
      const claim = db.data.bankTransfers.find((t) => t.method === 'auto' && t.fundToken === token);
      // Both paths yield a refusal text or null, and null stands for success. A token used before
      // is found here and then refused by decideBankTransfer.
      const refusal = claim ? decideBankTransfer(db, claim.id, 'approved') : 'Token not found.';
      return refusal === null
        ? HttpResponse.json({ success: true, message: 'Deposit matched' })
        : refused(refusal, 422);
    }),
  ];
}

/**
 * Approves or rejects a pending claim once, as the bank's feed (auto-fund) or an administrator (manual)
 * would; an approval credits the wallet. Yields the refusal text, or null when done.
 */
export function decideBankTransfer(
  db: DemoDb,
  id: number,
  decision: 'approved' | 'rejected',
  reason: string | null = null,
): string | null {
  const claim = db.data.bankTransfers.find((t) => t.id === id);
  if (!claim) return 'Bank transfer not found.';
  // This test makes the decision final and keeps a repeated approval from crediting the wallet
  // again.
  if (claim.status !== 'pending') return 'This request has already been processed.';
  // The user is looked up before anything is changed, so a claim whose owner is missing stays
  // pending and is not left half settled.
  const user = db.userById(claim.userId);
  if (!user) return 'Bank transfer not found.';
  const now = new Date().toISOString();
  claim.status = decision;
  claim.reviewedAt = now;
  // A rejection ends here without touching the wallet. The reason may be null and is not stored
  // for an approval.
  if (decision === 'rejected') {
    claim.rejectionReason = reason;
    return null;
  }
  if (claim.method === 'auto') claim.autoMatchedAt = now;
  // The history row carries the claim's own reference, so a credit can be traced back to its
  // top-up.
  moveWallet(db, user, 'credit', claim.amountCents, {
    description:
      claim.method === 'auto' ? `Auto fund ${claim.fundToken ?? ''}`.trim() : 'Bank transfer approved',
    source: claim.method === 'auto' ? 'auto_fund' : 'bank_transfer',
    reference: claim.reference,
  });
  return null;
}

/** Books a movement on the user's wallet and keeps the balance in step with it. */
export function moveWallet(
  db: DemoDb,
  user: DemoUser,
  type: 'credit' | 'debit',
  amountCents: number,
  what: { description: string; source: string; reference: string },
): DemoWalletTransaction {
  // The balance changes first, since the row below records it as the balance afterwards: 250000
  // cents plus a credit of 150000 is stored as 400000. A debit may take the balance below zero, so
  // callers have to compare it first. The user passed in must be the stored object, as it is
  // changed in place.
  user.balanceCents += type === 'credit' ? amountCents : -amountCents;
  const row: DemoWalletTransaction = {
    id: nextRowId(db, 'walletTransactions', db.data.walletTransactions),
    userId: user.id,
    type,
    amountCents,
    balanceAfterCents: user.balanceCents,
    ...what,
    status: 'completed',
    createdAt: new Date().toISOString(),
  };
  db.data.walletTransactions.push(row);
  return row;
}

/** A wallet movement as the wallet and its statement list it. */
export function walletTransactionJson(t: DemoWalletTransaction): Record<string, unknown> {
  // The owner's id is left out, so callers must pick the right user's rows before mapping them.
  return {
    id: t.id,
    type: t.type,
    amount: centsText(t.amountCents),
    balance_after: centsText(t.balanceAfterCents),
    reference: t.reference,
    description: t.description,
    source: t.source,
    status: t.status,
    created_at: t.createdAt,
  };
}

/**
 * Says nothing about whether the account is active; both routes that use it filter on that
 * beforehand.
 */
function bankAccountJson(a: DemoBankAccount): Record<string, unknown> {
  return {
    id: a.id,
    bank_name: a.bankName,
    account_name: a.accountName,
    account_number: a.accountNumber,
    branch: a.branch,
    account_type: a.accountType,
    swift_code: a.swiftCode,
    auto_fund: a.autoFund,
  };
}

function bankTransferJson(db: DemoDb, t: DemoBankTransfer): Record<string, unknown> {
  // Looked up without the active test, so an old claim still shows its account after that account
  // is closed. If no such account exists the reply holds null.
  const account = db.data.bankAccounts.find((a) => a.id === t.bankAccountId);
  return {
    id: t.id,
    method: t.method,
    status: t.status,
    amount: centsText(t.amountCents),
    reference: t.reference,
    fund_token: t.fundToken,
    depositor_name: t.depositorName,
    bank_reference: t.bankReference,
    notes: t.notes,
    proof_image: t.proofImage,
    rejection_reason: t.rejectionReason,
    bank_account: account
      ? {
          id: account.id,
          bank_name: account.bankName,
          account_name: account.accountName,
          account_number: account.accountNumber,
          branch: account.branch,
        }
      : null,
    created_at: t.createdAt,
    expires_at: t.expiresAt,
    auto_matched_at: t.autoMatchedAt,
    reviewed_at: t.reviewedAt,
  };
}

function activeAccount(db: DemoDb, value: unknown): DemoBankAccount | undefined {
  // JSON bodies send the id as a number and forms send it as text, so both are accepted. "3"
  // becomes 3, while "x" or a missing value becomes NaN, which equals no id and gives undefined.
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return db.data.bankAccounts.find((a) => a.id === id && a.active);
}

/** Six digits, never one that a still-pending token holds. */
function uniqueToken(db: DemoDb): string {
  // Draws again until the number is free. Expired tokens that are still marked pending count as
  // taken too.
  for (;;) {
    // The random part runs from 0 to 899999, so the result lies between 100000 and 999999 and has
    // six digits without a leading zero.
    const token = String(100000 + Math.floor(Math.random() * 900000));
    if (!db.data.bankTransfers.some((t) => t.fundToken === token && t.status === 'pending')) return token;
  }
}

/** The picture type the file's first bytes announce, as a server checks an upload's content, not its label. */
async function pictureType(file: Blob): Promise<string | null> {
  // Twelve bytes are enough, as the longest test looks at bytes 8 to 11. A shorter file gives
  // undefined bytes and shorter text, which match nothing, so the result is null.
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  // The first byte is compared as a number and the three letters after it as text.
  if (text(1, 4) === 'PNG' && head[0] === 0x89) return 'image/png';
  // Both marks are needed, since other formats such as WAV also start with RIFF. Bytes 4 to 7 hold
  // a length and are skipped.
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/** The stored name keeps only plain characters, so a crafted file name cannot shape the stored path. */
function safeFileName(name: string): string {
  // Takes the part after the last slash or backslash, replaces other characters with underscores,
  // strips leading dots and keeps the last 80 characters, so that a long name retains its
  // extension. "../../a b.jpg" becomes "a_b.jpg", and a name of just dots ends up empty and
  // becomes "proof.jpg".
  return (
    (name.split(/[/\\]/).pop() ?? '')
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '')
      .slice(-80) || 'proof.jpg'
  );
}
