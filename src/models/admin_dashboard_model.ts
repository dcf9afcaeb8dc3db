import { requireObject, textForm } from '@/lib/json';

/** The platform's figures for a date range, as the administrators' page shows them. */
export class AdminDashboardModel {
  constructor(
    /** The backend's own text of the count. */
    readonly totalUsers: string | null,
  ) {}

  static fromJson(value: unknown): AdminDashboardModel {
    const json = requireObject(value, 'dashboard figures');
    return new AdminDashboardModel(textForm(json.total_users) ?? null);
  }
}
