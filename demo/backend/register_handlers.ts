/*
 * Opens customer accounts and answers password reset requests against the demo store. Sign-up
 * reads and cleans the fields, gathers the errors of all of them, and writes only when there are
 * none: first the user, then a referral row if a code was given, then a session token for the
 * answer. The reset route checks the format of the number and changes nothing in the store.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { makePassword, randomHex, type DemoDb, type DemoUser } from './db';
import { field, readJson, userJson, validationError } from './route_helpers';
import { nextRowId } from './records';

/** Self sign-up and the password reset; both are open to callers without a session. */
export function createRegisterHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.post(`${base}/auth/register`, async ({ request }) => {
      const body = await readJson(request);
      const name = field(body, 'name').trim();
      const phone = field(body, 'phone').trim();
      const email = field(body, 'email').trim();
      // Not trimmed, unlike the other fields: spaces are part of a password, and changing them
      // here would make the later sign-in fail.
      const password = field(body, 'password');
      const confirmation = field(body, 'password_confirmation');
      // Put in upper case because the search below compares exactly: "nimal7k2" finds the owner of
      // NIMAL7K2.
      const referral = field(body, 'referral_code').trim().toUpperCase();

      const errors: Record<string, string[]> = {};
      // The else chains keep one message per field, the first rule broken; the uniqueness checks
      // run only on a value of the right form.
      if (!name) errors.name = ['The name field is required.'];
      else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
      if (!phone) errors.phone = ['The phone field is required.'];
      else if (!/^\d{9}$/.test(phone)) errors.phone = ['The phone must be 9 digits.'];
      else if (db.data.users.some((u) => u.phone === phone)) {
        errors.phone = ['The phone has already been taken.'];
      }
      // The e-mail is optional: an empty one skips the checks and is stored as null, so many
      // accounts can be without one.
      if (email) {
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
          errors.email = ['The email must be a valid email address.'];
        } else if (db.data.users.some((u) => u.email?.toLowerCase() === email.toLowerCase())) {
          errors.email = ['The email has already been taken.'];
        }
      }
      if (!password) errors.password = ['The password field is required.'];
      else if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
      else if (password !== confirmation) errors.password = ['The password confirmation does not match.'];
      // A blank code means no referral, while an unknown one refuses the sign-up instead of being
      // dropped silently.
      const referrer = referral ? db.data.users.find((u) => u.referralCode === referral) : undefined;
      if (referral && !referrer) errors.referral_code = ['The selected referral code is invalid.'];
      if (Object.keys(errors).length > 0) return validationError(errors);

      // One timestamp serves both the account and its referral row, so the two carry the same
      // moment.
      const now = new Date().toISOString();
      // Self sign-up only ever opens a customer account: a "role" in the body would otherwise let anybody
      // make themselves a reseller or an administrator.
      const created: DemoUser = {
        id: nextRowId(db, 'users', db.data.users),
        name,
        phone,
        email: email || null,
        role: 'customer',
        status: 'active',
        password: await makePassword(password),
        totpCode: null,
        recoveryCodes: [],
        avatar: null,
        address: null,
        nic: null,
        apiKey: null,
        referralCode: freshReferralCode(db),
        parentId: null,
        balanceCents: 0,
        createdAt: now,
      };
      db.data.users.push(created);
      // The reward is copied into the row, so a later change of the setting leaves this referral
      // as it was. It starts as pending; nothing is paid to the referrer here.
      if (referrer) {
        db.data.referrals.push({
          id: nextRowId(db, 'referrals', db.data.referrals),
          referrerId: referrer.id,
          name,
          status: 'pending',
          rewardCents: db.data.referralRewardCents,
          joinedAt: now,
        });
      }
      // The token lets the client go on signed in without a separate login.
      return HttpResponse.json(
        { message: 'Registration successful', token: db.issueToken(created.id), user: userJson(created) },
        { status: 201 },
      );
    }),

    http.post(`${base}/auth/forgot-password`, async ({ request }) => {
      const phone = field(await readJson(request), 'phone').trim();
      if (!phone) return validationError({ phone: ['The phone field is required.'] });
      // Only the form of the number is judged, so this error says nothing about whether an account
      // exists.
      if (!/^\d{9}$/.test(phone)) return validationError({ phone: ['The phone must be 9 digits.'] });
      // Known and unknown numbers get the same answer, so the reset cannot be used to find out who has an
      // account. The demo sends no SMS, so it keeps the account's password: changing it would lock the demo
      // account out for good.
      return HttpResponse.json({
        message: 'If an account exists for this number, a new password has been sent via SMS and WhatsApp.',
      });
    }),
  ];
}

/**
 * Draws codes until one is unused, because sign-up finds the referrer by code and a duplicate
 * would credit whichever user comes first. The upper case matches the way incoming codes are
 * normalised.
 */
function freshReferralCode(db: DemoDb): string {
  for (;;) {
    const code = `LUM${randomHex(3).toUpperCase()}`;
    if (!db.data.users.some((u) => u.referralCode === code)) return code;
  }
}
