/*
 * Runs a provider catalogue page: it loads the list, tracks which cards are open, switches a
 * provider's status and deletes providers, operators and data plans. Changes are not patched into
 * the list locally; each successful one starts a reload through the same `load`. Status changes
 * are guarded per provider by a ref, with a state copy for rendering. Deletes go through a
 * confirmation that is given the request as its action, so nothing is sent by merely opening it.
 */
import { useCallback, useRef, useState } from 'react';
import type { AdminDataPlan, AdminOperator, AdminProvider } from '@/models/admin/catalogue_model';
import { useNav } from '@/navigation/navigator';
import { useAdminService } from '@/providers/use_admin_service';
import { adminCatalogueService, type AdminCatalogueService } from '@/services/admin/catalogue';
import { adminColors } from '@/theme/admin_colors';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { adminErrorText, adminSnack, confirmAdmin, useAdminLoad, type AdminLoadState } from './kit';

/** The failure's text on the red bar, as the backend client gives it. */
export function showFailure(e: unknown): void {
  adminSnack(adminErrorText(e, { keepPrefix: true }), 'error');
}

export interface AdminProvidersScreenModel {
  readonly state: AdminLoadState<AdminProvider[]>;
  /**
   * The same instance the hook's own requests use, handed out for the page's other needs.
   */
  readonly service: AdminCatalogueService;
  /** Ids of the provider cards shown open; kept across reloads. */
  readonly expanded: ReadonlySet<string>;
  readonly toggleExpanded: (id: string) => void;
  /** Ids of the providers whose status change is on its way. */
  readonly switching: ReadonlySet<string>;
  load: () => Promise<void>;
  toggleStatus: (provider: AdminProvider) => Promise<void>;
  deleteProvider: (provider: AdminProvider) => Promise<void>;
  deleteOperator: (operator: AdminOperator) => Promise<void>;
  deleteDataPlan: (plan: AdminDataPlan) => Promise<void>;
}

/** The providers page's work: the catalogue's loads, status changes and deletes. */
export function useAdminProvidersScreen(): AdminProvidersScreenModel {
  const nav = useNav();
  const service = useAdminService(adminCatalogueService);
  const state = useAdminLoad<AdminProvider[]>();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The ref is the guard, since it changes at once, while `switching` only reaches callbacks and
  // the page with the next render.
  const inFlight = useRef(new Set<string>());
  const [switching, setSwitching] = useState<ReadonlySet<string>>(new Set());
  const { load: run } = state;

  // A reload keeps the list on screen (with the thin progress bar) so the page keeps its place and open cards.
  const load = useCallback(() => run(() => service.loadProviders()), [run, service]);
  useLoadOnce(load);

  const toggleExpanded = useCallback((id: string) => {
    setExpanded((open) => {
      // A copy, because React skips a state update that returns the same object. `delete` tells
      // whether the id was present: from {a}, toggling a gives {}, and toggling b gives {a, b}.
      const next = new Set(open);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const toggleStatus = useCallback(
    async (provider: AdminProvider) => {
      // A second tap on the same provider is dropped while its request runs; other providers can
      // switch in parallel.
      if (inFlight.current.has(provider.id)) return;
      inFlight.current.add(provider.id);
      setSwitching(new Set(inFlight.current));
      try {
        // The new status follows the record, not the switch's own position.
        await service.setProviderStatus(provider.id, provider.active ? 'inactive' : 'active');
        // Not awaited, so the provider's busy mark ends with the status request and not with the
        // reload.
        void load();
      } catch (e) {
        showFailure(e);
      } finally {
        // In `finally`, so a failed request also frees the provider; otherwise its later taps
        // would be ignored.
        inFlight.current.delete(provider.id);
        setSwitching(new Set(inFlight.current));
      }
    },
    [service, load],
  );

  // Builds the action for `confirmAdmin` without running it: the outer call only stores the
  // request, and the returned function sends it. That function catches the request's failure and
  // resolves to false, or to true once the delete has succeeded.
  const removeWith = useCallback(
    (remove: () => Promise<void>, done?: () => void) => async () => {
      try {
        await remove();
      } catch (e) {
        showFailure(e);
        // Leaves before the reload and `done`, so a failed delete shows only its error and the
        // list stays untouched.
        return false;
      }
      void load();
      done?.();
      return true;
    },
    [load],
  );

  const deleteProvider = useCallback(
    async (provider: AdminProvider) => {
      // Of the deletes here, this one passes a `done` callback, which names the deleted provider
      // in a message; the others show their success through the reload alone.
      await confirmAdmin(nav, {
        title: 'Delete Provider?',
        message: `Delete "${provider.name}" with all its operators and data plans? This cannot be undone.`,
        confirmLabel: 'Delete',
        confirmColor: adminColors.red,
        action: removeWith(
          () => service.deleteProvider(provider.id),
          () => adminSnack(`${provider.name} deleted`, 'errorDark'),
        ),
      });
    },
    [nav, service, removeWith],
  );

  const deleteOperator = useCallback(
    async (operator: AdminOperator) => {
      await confirmAdmin(nav, {
        title: 'Delete Operator?',
        message: `Delete the operator "${operator.name}"? This cannot be undone.`,
        confirmLabel: 'Delete',
        confirmColor: adminColors.red,
        action: removeWith(() => service.deleteOperator(operator.id)),
      });
    },
    [nav, service, removeWith],
  );

  const deleteDataPlan = useCallback(
    async (plan: AdminDataPlan) => {
      // The promise follows the confirmation and carries no result, so a caller can't tell from it
      // whether the plan was deleted or the dialog dismissed.
      await confirmAdmin(nav, {
        title: 'Delete Data Plan?',
        message: `Delete the data plan "${plan.name}"? This cannot be undone.`,
        confirmLabel: 'Delete',
        confirmColor: adminColors.red,
        action: removeWith(() => service.deleteDataPlan(plan.id)),
      });
    },
    [nav, service, removeWith],
  );

  return {
    state,
    service,
    expanded,
    toggleExpanded,
    switching,
    load,
    toggleStatus,
    deleteProvider,
    deleteOperator,
    deleteDataPlan,
  };
}
