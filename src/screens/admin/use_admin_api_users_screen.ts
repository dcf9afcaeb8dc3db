/*
 * Lists API users and issues or revokes their keys, each behind a confirmation. The request runs
 * as the confirmation's action, and its outcome picks the message and whether the list reloads:
 * done and unknown reload, a refusal does not. Issued credentials leave through generateKey's
 * result and are not kept in this hook's state, so the caller has to show them when it gets them.
 */
import { useCallback } from 'react';
import type { AdminApiUser, ApiCredentials } from '@/models/admin/api_user_model';
import { useNav } from '@/navigation/navigator';
import { useAdminService } from '@/providers/use_admin_service';
import { adminApiUsersService } from '@/services/admin/api_users';
import { apiUserColors } from '@/theme/admin_package_colors';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import {
  adminErrorText,
  adminSnack,
  confirmAdmin,
  useAdminCopy,
  useAdminLoad,
  type AdminLoadState,
} from './kit';

export interface AdminApiUsersScreenModel {
  readonly state: AdminLoadState<AdminApiUser[]>;
  /** Asks, issues a key (a new one replacing any earlier) and hands back the credentials to show once. */
  generateKey: (user: AdminApiUser) => Promise<ApiCredentials | null>;
  revokeKey: (user: AdminApiUser) => Promise<void>;
  copyKey: (key: string) => void;
}

/**
 * The API users page's work. The issuing request runs inside its confirmation, which holds every way out
 * until the answer is in, so a secret the backend issued always reaches the dialog that shows it.
 */
export function useAdminApiUsersScreen(): AdminApiUsersScreenModel {
  const service = useAdminService(adminApiUsersService);
  const nav = useNav();
  const stillShown = useStillShown();
  const copy = useAdminCopy();
  const state = useAdminLoad<AdminApiUser[]>();
  const { load: run } = state;

  // With keepShown false each reload goes through the spinner instead of running behind the old
  // rows, so a key's former state is not on screen while the new one loads.
  const load = useCallback(() => run(() => service.loadApiUsers(), { keepShown: false }), [run, service]);
  useLoadOnce(load);

  const generateKey = useCallback(
    async (user: AdminApiUser) => {
      const id = user.id;
      // A user without an id cannot be addressed by the service, so no question is asked at all.
      if (id === null) return null;
      // Filled from inside the action and read after the confirmation ends. It stays null when the
      // admin declines, the backend refuses or the result is unknown, so the caller gets
      // credentials only for a key reported as issued.
      let issued: ApiCredentials | null = null;
      await confirmAdmin(nav, {
        title: user.apiKey === null ? 'Generate API Key?' : 'Regenerate API Key?',
        message:
          user.apiKey === null
            ? `Generate new API credentials for ${user.name}?`
            : `The old key for ${user.name} will stop working immediately. Continue?`,
        confirmLabel: 'Generate',
        confirmColor: apiUserColors.accent,
        action: async () => {
          const outcome = await service.issueApiKey(id);
          if (outcome.kind === 'done') {
            // Stored before the stillShown check, so the credentials are returned even if the
            // screen has closed meanwhile.
            issued = outcome.record;
            if (stillShown()) void load();
          } else if (outcome.kind === 'refused') {
            if (stillShown())
              adminSnack(adminErrorText(new Error(outcome.message), { keepPrefix: true }), 'error');
          } else if (stillShown()) {
            // A key may have been issued without its secret reaching us: the list shows whether one stands.
            adminSnack(outcome.message, 'warning');
            void load();
          }
          // The same value for every outcome: a refusal is told by its bar, and success by the
          // credentials set above.
          return true;
        },
      });
      return issued;
    },
    [load, nav, service, stillShown],
  );

  const revokeKey = useCallback(
    async (user: AdminApiUser) => {
      const id = user.id;
      if (id === null) return;
      await confirmAdmin(nav, {
        title: 'Revoke API Key?',
        message: `All API access for ${user.name} will stop immediately (key deleted + all tokens revoked).`,
        confirmLabel: 'Revoke',
        confirmColor: apiUserColors.revoke,
        action: async () => {
          const outcome = await service.revokeApiKey(id);
          // The revocation has been answered by now; a closed screen only skips the message and
          // the reload.
          if (!stillShown()) return true;
          if (outcome.kind === 'done') {
            // Not awaited, so the confirmation can finish without waiting for the list.
            void load();
            adminSnack(`API access revoked for ${user.name}`, 'errorDark');
          } else if (outcome.kind === 'refused') {
            adminSnack(adminErrorText(new Error(outcome.message), { keepPrefix: true }), 'error');
          } else {
            adminSnack(outcome.message, 'warning');
            void load();
          }
          return true;
        },
      });
    },
    [load, nav, service, stillShown],
  );

  const copyKey = useCallback((key: string) => void copy(key, 'API key copied', 1000), [copy]);

  return { state, generateKey, revokeKey, copyKey };
}
