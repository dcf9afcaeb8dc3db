import { DecodeError, isJsonObject } from '@/lib/json';
import { apiPath } from '@/lib/paths';
import { SupportThreadModel, SupportTicketModel } from '@/models/support_ticket_model';
import type { Outcome } from '@/lib/outcome';
import type { ApiService } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

/**
 * The user's tickets in the backend's order; an answer without "data" is an empty list. Fails with the
 * client's error, or a decoding error for a "data" that is not a list, so the screen can tell a failed load
 * from having no tickets.
 */
export async function loadSupportTickets(api: ApiService): Promise<SupportTicketModel[]> {
  const data = (await api.get('/support')).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new DecodeError('Field "data" must be a list', 'data');
  return data.map((entry) => SupportTicketModel.fromJson(entry)).filter((t) => t !== null);
}

/** One ticket with its conversation; null when the answer's "data" is not an object. */
export async function loadSupportThread(
  api: ApiService,
  ticketId: number,
): Promise<SupportThreadModel | null> {
  const data = (await api.get(apiPath('support', ticketId))).data;
  return isJsonObject(data) ? SupportThreadModel.fromJson(data) : null;
}

/** What the support screens say when the backend refused without a message of its own. */
export const SUPPORT_REFUSED_TEXT = 'Could not send. Try again.';

/** Opens a ticket; the texts are sent as given (the sheet trims them). */
export function openSupportTicket(api: ApiService, subject: string, message: string): Promise<Outcome<null>> {
  return outcomeOf(
    () => api.post('/support', { subject, message }),
    () => null,
    { refused: SUPPORT_REFUSED_TEXT },
  );
}

export function replyToSupportTicket(
  api: ApiService,
  ticketId: number,
  message: string,
): Promise<Outcome<null>> {
  return outcomeOf(
    () => api.post(apiPath('support', ticketId, 'reply'), { message }),
    () => null,
    { refused: SUPPORT_REFUSED_TEXT },
  );
}
