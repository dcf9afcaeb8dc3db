import { parseAmount } from '@/lib/amount';
import { parseDecimalField } from '@/models/admin/admin_json';

type JsonMap = Record<string, unknown>;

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

type RoleInput = keyof Omit<AddUserInputs, 'fullName' | 'phone' | 'email' | 'password' | 'creditLimit'>;

/** One of a role's own inputs: the input, the profile key it is sent under, its label and hint. */
export interface RoleInputSpec {
  input: RoleInput;
  key: string;
  label: string;
  hint: string;
  url?: boolean;
}

const territory: RoleInputSpec = {
  input: 'territory',
  key: 'territory',
  label: 'Territory / Province',
  hint: 'Western Province',
};
const shopName: RoleInputSpec = {
  input: 'shopName',
  key: 'shop_name',
  label: 'Shop Name',
  hint: 'Perera Mobile Centre',
};

/** Each role's own inputs, in the order they show and are sent in. */
export const ROLE_INPUTS: Readonly<Record<string, readonly RoleInputSpec[]>> = {
  master_distributor: [territory],
  distributor: [territory, shopName],
  retailer: [
    shopName,
    { input: 'shopAddress', key: 'shop_address', label: 'Shop Address', hint: '123, Main St, Colombo' },
    { input: 'district', key: 'district', label: 'District', hint: 'Colombo' },
  ],
  sub_admin: [{ input: 'department', key: 'department', label: 'Department', hint: 'Operations' }],
  api_user: [
    {
      input: 'companyName',
      key: 'company_name',
      label: 'Company Name',
      hint: 'Lanka Pay Solutions (Pvt) Ltd',
    },
    {
      input: 'webhookUrl',
      key: 'webhook_url',
      label: 'Webhook URL (Optional)',
      hint: 'https://...',
      url: true,
    },
  ],
  customer: [],
};

export type CommissionType = 'percentage' | 'fixed';

/** The services a commission account gets a rate for, in the order they show and are sent in. */
export const RATE_SERVICES = ['airtime', 'data', 'utility', 'giftcard'] as const;
export type RateService = (typeof RATE_SERVICES)[number];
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

export type NewUserBody = { ok: true; body: JsonMap } | { ok: false; message: string };

export const INVALID_CREDIT_LIMIT_TEXT = 'Enter the credit limit in digits, with at most two decimals';

/**
 * The creation request's body, keys in the backend's order. An input is sent only when the role uses it and
 * it is not empty as typed; texts go trimmed, the password as typed. A credit limit or rate that is not a
 * number stops here, before anything is sent.
 */
export function newUserBody(
  role: string,
  inputs: AddUserInputs,
  commissionType: CommissionType,
  rates: Rates,
): NewUserBody {
  const body: JsonMap = {
    name: inputs.fullName.trim(),
    phone: inputs.phone.trim(),
    password: inputs.password,
    role,
  };
  if (inputs.email !== '') body.email = inputs.email.trim();
  if (inputs.creditLimit !== '') {
    const limit = parseAmount(inputs.creditLimit);
    if (limit === null) return { ok: false, message: INVALID_CREDIT_LIMIT_TEXT };
    body.credit_limit = limit;
  }
  const profile: JsonMap = {};
  for (const spec of ROLE_INPUTS[role] ?? []) {
    const text = inputs[spec.input];
    if (text !== '') profile[spec.key] = text.trim();
  }
  if (hasCommissionStep(role)) {
    profile.commission_type = commissionType;
    for (const service of RATE_SERVICES) {
      const text = rates[service];
      if (text === '') continue;
      const rate = parseDecimalField(text, `the ${service} rate`);
      if (!rate.ok) return { ok: false, message: rate.message };
      profile[`commission_${service}`] = rate.value;
    }
  }
  if (Object.keys(profile).length > 0) body.profile = profile;
  return { ok: true, body };
}
