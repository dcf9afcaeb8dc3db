import { format } from 'date-fns';

/** The colour family a ticket's status is drawn in; a status the app does not know takes the brand's. */
export type StatusLook = 'open' | 'answered' | 'closed' | 'other';

export function statusLook(status: string): StatusLook {
  return status === 'open' || status === 'answered' || status === 'closed' ? status : 'other';
}

/** A message's time line, "5 Mar, 14:07" in local time; empty without a time. */
export function messageTime(at: Date | null): string {
  return at ? format(at, 'd MMM, HH:mm') : '';
}
