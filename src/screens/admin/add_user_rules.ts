import { parseAmount } from '@/lib/amount';
import { parseDecimalField } from '@/models/admin/admin_json';
import {
  RATE_SERVICES,
  type NewUser,
  type NewUserProfileField,
  type RateService,
} from '@/services/admin/users';

export { RATE_SERVICES, type RateService };

/** The roles whose accounts get commission rates in a second step. */
const COMMISSION_ROLES: readonly string[] = ['master_distributor', 'distributor', 'retailer'];

export function hasCommissionStep(role: string): boolean {
  return COMMISSION_ROLES.includes(role);
}

/** The wizard's text inputs; all of them live as long as the wizard, whichever role is chosen. */
export interface AddUserInputs {
  fullName: string;
  phone: string;
  email: string;
  password: string;
  creditLimit: string;
  territory: string;
  shopName: string;
  shopAddress: string;
  district: string;
  department: string;
  companyName: string;
  webhookUrl: string;
}

export const EMPTY_ADD_USER_INPUTS: AddUserInputs = {
  fullName: '',
  phone: '',
  email: '',
  password: '',
  creditLimit: '',
  territory: '',
  shopName: '',
  shopAddress: '',
  district: '',
  department: '',
  companyName: '',
  webhookUrl: '',
};

/** One of a role's own inputs: the input, its label and hint. */
export interface RoleInputSpec {
  input: NewUserProfileField;
  label: string;
  hint: string;
  url?: boolean;
}

const territory: RoleInputSpec = {
  input: 'territory',
  label: 'Territory / Province',
  hint: 'Western Province',
};
const shopName: RoleInputSpec = {
  input: 'shopName',
  label: 'Shop Name',
  hint: 'Perera Mobile Centre',
};

/** Each role's own inputs, in the order they show. */
export const ROLE_INPUTS: Readonly<Record<string, readonly RoleInputSpec[]>> = {
  master_distributor: [territory],
  distributor: [territory, shopName],
  retailer: [
    shopName,
    { input: 'shopAddress', label: 'Shop Address', hint: '123, Main St, Colombo' },
    { input: 'district', label: 'District', hint: 'Colombo' },
  ],
  sub_admin: [{ input: 'department', label: 'Department', hint: 'Operations' }],
  api_user: [
    {
      input: 'companyName',
      label: 'Company Name',
      hint: 'Lanka Pay Solutions (Pvt) Ltd',
    },
    {
      input: 'webhookUrl',
      label: 'Webhook URL (Optional)',
      hint: 'https://...',
      url: true,
    },
  ],
  customer: [],
};

export type CommissionType = 'percentage' | 'fixed';

export type Rates = Readonly<Record<RateService, string>>;
export const EMPTY_RATES: Rates = { airtime: '', data: '', utility: '', giftcard: '' };

export type Step1Errors = Partial<Record<'fullName' | 'phone' | 'password', string>>;

/**
 * The first step's checks, run when its main button is pressed. The name is checked on its trimmed text, so
 * blanks alone do not make a name; phone and password lengths count the text as typed.
 */
export function step1Errors(inputs: AddUserInputs): Step1Errors {
  const errors: Step1Errors = {};
  if (inputs.fullName.trim() === '') errors.fullName = 'Required';
  if (inputs.phone === '') errors.phone = 'Required';
  else if (inputs.phone.length < 9) errors.phone = 'Invalid phone';
  if (inputs.password === '') errors.password = 'Required';
  else if (inputs.password.length < 8) errors.password = 'Min 8 chars';
  return errors;
}

export type NewUserCheck = { ok: true; user: NewUser } | { ok: false; message: string };

export const INVALID_CREDIT_LIMIT_TEXT = 'Enter the credit limit in digits, with at most two decimals';

/**
 * The account the wizard asks for. An input is taken only when the role uses it and it is not empty as
 * typed; texts go trimmed, the password as typed. A credit limit or rate that is not a number stops here,
 * before anything is sent.
 */
export function newUser(
  role: string,
  inputs: AddUserInputs,
  commissionType: CommissionType,
  rates: Rates,
): NewUserCheck {
  const user: NewUser = {
    name: inputs.fullName.trim(),
    phone: inputs.phone.trim(),
    password: inputs.password,
    role,
    profile: {},
  };
  if (inputs.email !== '') user.email = inputs.email.trim();
  if (inputs.creditLimit !== '') {
    const limit = parseAmount(inputs.creditLimit);
    if (limit === null) return { ok: false, message: INVALID_CREDIT_LIMIT_TEXT };
    user.creditLimit = limit;
  }
  for (const spec of ROLE_INPUTS[role] ?? []) {
    const text = inputs[spec.input];
    if (text !== '') user.profile[spec.input] = text.trim();
  }
  if (hasCommissionStep(role)) {
    const commission: NonNullable<NewUser['commission']> = { type: commissionType, rates: {} };
    for (const service of RATE_SERVICES) {
      const text = rates[service];
      if (text === '') continue;
      const rate = parseDecimalField(text, `the ${service} rate`);
      if (!rate.ok) return { ok: false, message: rate.message };
      commission.rates[service] = rate.value;
    }
    user.commission = commission;
  }
  return { ok: true, user };
}
