/*
 * Pins down which texts the add-user wizard accepts and what request body comes out of them. The
 * first group calls step1Errors alone. The second runs newUser and, if that succeeds, the
 * service's own body builder, so it covers the field names on the wire as well as the rules. Every
 * case starts from the valid account made by filled and changes just the inputs it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_ADD_USER_INPUTS,
  EMPTY_RATES,
  INVALID_CREDIT_LIMIT_TEXT,
  newUser,
  step1Errors,
  type AddUserInputs,
} from './add_user_rules';
import { newUserBody as bodyOf } from '@/services/admin/users';

/** The wizard's inputs as the creation request goes out: the account checked, then its body. */
function newUserBody(...args: Parameters<typeof newUser>) {
  // Checking comes first because the body builder needs a finished user; a refused input therefore
  // never reaches it.
  const checked = newUser(...args);
  // A refusal is returned unchanged, so tests can compare its message. The literal true lets the
  // compiler narrow on ok, which is what allows result.ok && result.body below.
  return checked.ok ? { ok: true as const, body: bodyOf(checked.user) } : checked;
}

/**
 * The overrides are spread last, so they win over the valid defaults. Inputs not mentioned stay
 * empty and count as not typed.
 */
const filled = (over: Partial<AddUserInputs> = {}): AddUserInputs => ({
  ...EMPTY_ADD_USER_INPUTS,
  fullName: 'Kamal Perera',
  phone: '0771234567',
  password: 'Secret@12',
  ...over,
});

describe('step1Errors', () => {
  // Each row gives a name, the changed inputs and the full set of expected errors; {} means step 1
  // passes. The phone ' 7712345 ' passes because its length is taken untrimmed: 7 digits and 2
  // blanks make 9.
  it.each<[string, Partial<AddUserInputs>, ReturnType<typeof step1Errors>]>([
    [
      'nothing typed',
      { fullName: '', phone: '', password: '' },
      { fullName: 'Required', phone: 'Required', password: 'Required' },
    ],
    ['a name of blanks only', { fullName: '   ' }, { fullName: 'Required' }],
    ['a phone of 8 characters', { phone: '07712345' }, { phone: 'Invalid phone' }],
    ['a phone of 9 characters with blanks', { phone: ' 7712345 ' }, {}],
    ['a password of 7 characters', { password: 'Secret1' }, { password: 'Min 8 chars' }],
    ['a password of 8 characters', { password: 'Secret12' }, {}],
  ])('%s', (_label, over, expected) => {
    expect(step1Errors(filled(over))).toEqual(expected);
  });
});

describe('the creation request', () => {
  it('sends a customer with the common inputs only, without email, credit limit or profile', () => {
    const result = newUserBody(
      'customer',
      filled({ fullName: ' Kamal Perera ', phone: ' 0771234567 ' }),
      'percentage',
      EMPTY_RATES,
    );
    expect(result).toEqual({
      ok: true,
      body: { name: 'Kamal Perera', phone: '0771234567', password: 'Secret@12', role: 'customer' },
    });
    // toEqual treats a key holding undefined like a missing one, so the keys are compared as well
    // to prove that email, credit_limit and profile are really absent.
    expect(Object.keys(result.ok ? result.body : {})).toEqual(['name', 'phone', 'password', 'role']);
  });

  it('sends a retailer without rates with its profile and the commission type alone', () => {
    const result = newUserBody(
      'retailer',
      filled({ shopName: ' Kamal Cell ', district: 'Kandy' }),
      'percentage',
      EMPTY_RATES,
    );
    // The commission type goes out even with no rate typed, while each empty rate leaves no key
    // behind. The untouched shop address is left out in the same way.
    expect(result.ok && result.body.profile).toEqual({
      shop_name: 'Kamal Cell',
      district: 'Kandy',
      commission_type: 'percentage',
    });
  });

  it('sends the typed rates as numbers in service order, and only for commission roles', () => {
    const inputs = filled({
      shopName: 'Kamal Cell',
      territory: 'Central',
      department: 'Ops',
      creditLimit: ' 2500.50 ',
    });
    // Two rates are typed and two left empty. ' 2.5 ' becomes 2.5 and '10' becomes 10; data and
    // giftcard are skipped before any parsing.
    const rates = { airtime: ' 2.5 ', data: '', utility: '10', giftcard: '' };
    const distributor = newUserBody('distributor', inputs, 'fixed', rates);
    expect(distributor.ok && distributor.body).toEqual({
      name: 'Kamal Perera',
      phone: '0771234567',
      password: 'Secret@12',
      role: 'distributor',
      credit_limit: 2500.5,
      profile: {
        territory: 'Central',
        shop_name: 'Kamal Cell',
        commission_type: 'fixed',
        commission_airtime: 2.5,
        commission_utility: 10,
      },
    });
    // The same inputs and rates under a role without a commission step: the rates, the territory
    // and the shop name are all dropped, as sub_admin lists only the department.
    const subAdmin = newUserBody('sub_admin', inputs, 'fixed', rates);
    expect(subAdmin.ok && subAdmin.body.profile).toEqual({ department: 'Ops' });
  });

  // Emptiness is judged before trimming. '  ' is not the empty text, so the field is sent, and
  // trimming then turns it into ''.
  it('sends an e-mail or profile input of blanks as the empty text, and the password as typed', () => {
    const result = newUserBody(
      'sub_admin',
      filled({ email: '  ', department: ' ', password: ' pass word ' }),
      'percentage',
      EMPTY_RATES,
    );
    expect(result.ok && result.body).toMatchObject({
      email: '',
      password: ' pass word ',
      profile: { department: '' },
    });
  });

  // A credit limit of blanks is refused although an empty one is simply left out: it differs from
  // '' and so reaches the parser. '12.345' fails for its third decimal.
  it.each([['1,000'], ['-5'], ['  '], ['12.345']])(
    'stops on the credit limit %j before sending',
    (creditLimit) => {
      expect(newUserBody('customer', filled({ creditLimit }), 'percentage', EMPTY_RATES)).toEqual({
        ok: false,
        message: INVALID_CREDIT_LIMIT_TEXT,
      });
    },
  );

  it('stops on a rate that is not a number', () => {
    // The service key is part of the message, so the admin can tell which of the rate rows to
    // correct.
    const result = newUserBody('retailer', filled(), 'percentage', { ...EMPTY_RATES, data: '5%' });
    expect(result).toEqual({ ok: false, message: 'Invalid number for the data rate' });
  });
});
