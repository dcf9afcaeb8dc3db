/**
 * The address of a profile photo: none for an absent or empty path; an absolute http or https address as it
 * stands; anything else is a path on the site. Only the two web schemes count as absolute, so a path that
 * merely begins with the letters "http" still loads from the site.
 */
export function photoAddress(path: string | null | undefined, siteUrl: string): string | null {
  if (!path) return null;
  if (/^https?:\/\//i.test(path)) return path;
  return `${siteUrl}/${path}`;
}

/** The letter the avatar shows without a photo: the name's first character upper-cased, or "?". */
export function avatarInitial(name: string | null | undefined): string {
  const first = Array.from(name?.trim() ?? '')[0];
  return first ? first.toUpperCase() : '?';
}

export function validateProfileName(text: string): string | null {
  return text.trim() === '' ? 'Name is required' : null;
}

/** Blank passes (the e-mail is optional); anything else needs an "@", the backend checks the rest. */
export function validateProfileEmail(text: string): string | null {
  const trimmed = text.trim();
  return trimmed !== '' && !trimmed.includes('@') ? 'Enter a valid email' : null;
}

export interface ProfileForm {
  name: string;
  email: string;
  address: string;
  nic: string;
}

/** The profile edit's body, keys in this order; blank optional fields are sent as null to clear them. */
export function profileBody(form: ProfileForm): Record<string, unknown> {
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    name: form.name.trim(),
    email: orNull(form.email),
    address: orNull(form.address),
    nic: orNull(form.nic),
  };
}

export const MIN_PASSWORD_LENGTH = 8;

/** Passwords are checked as typed: blanks count as characters. */
export function validateCurrentPassword(text: string): string | null {
  return text === '' ? 'Required' : null;
}

export function validateNewPassword(text: string): string | null {
  if (text === '') return 'Required';
  return text.length < MIN_PASSWORD_LENGTH ? `At least ${MIN_PASSWORD_LENGTH} characters` : null;
}

export function validatePasswordConfirmation(text: string, newPassword: string): string | null {
  if (text === '') return 'Required';
  return text !== newPassword ? 'Passwords do not match' : null;
}

/** The API key with all but its last four characters hidden; a key of four or fewer is hidden whole. */
export function maskApiKey(key: string): string {
  const chars = Array.from(key);
  if (chars.length === 0) return '';
  const shown = chars.length > 4 ? chars.slice(-4).join('') : '';
  return '•'.repeat(Math.max(8, chars.length - shown.length)) + shown;
}
