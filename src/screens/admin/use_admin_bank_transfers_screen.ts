import { useCallback, useRef, useState } from 'react';
import type { AdminBankTransferModel } from '@/models/admin/admin_bank_transfer_model';
import { useAdminService } from '@/providers/use_admin_service';
import {
  adminBankTransfersService,
  type ClaimDecision,
  type ClaimStatus,
} from '@/services/admin/admin_bank_transfers';
import { useKeyedTapGuard } from '@/widgets/hooks/use_keyed_tap_guard';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { adminSnack, useAdminLoad } from './kit';
import { listStateFor } from './admin_monitor_rules';

/** The questions a decision asks before anything is sent. */
export interface DecisionDialogs {
  /** Yes to approve the claim. */
  confirmApprove(this: void, claim: AdminBankTransferModel): Promise<boolean>;
  /** The reason as typed to reject the claim, or null for no. */
  askRejectReason(this: void, claim: AdminBankTransferModel): Promise<string | null>;
}

interface Loaded {
  status: ClaimStatus;
  claims: AdminBankTransferModel[];
}

type Decision = 'approve' | 'reject';

const DECISION_BAR_MS = 4000;

/**
 * The claims of one status and the decisions on them. A claim is held from the tap on its button until its
 * outcome is on screen (the dialog answered no, or the message shown and the list reloaded), so a double tap
 * sends one decision; other claims stay free meanwhile. After a decision the list reloads for the status in
 * force; a refusal reloads it only when the claim turned out to be no longer pending.
 */
export function useAdminBankTransfersScreen(dialogs: DecisionDialogs) {
  const service = useAdminService(adminBankTransfersService);
  const [status, setStatus] = useState<ClaimStatus>('pending');
  const statusNow = useRef<ClaimStatus>('pending');
  const list = useAdminLoad<Loaded>();
  const { load } = list;
  const guard = useKeyedTapGuard<number>();
  const [deciding, setDeciding] = useState<ReadonlyMap<number, Decision>>(() => new Map());

  const loadNow = useCallback(() => {
    const asked = statusNow.current;
    // Each load draws the list afresh under the spinner.
    return load(() => service.load(asked).then((claims) => ({ status: asked, claims })), {
      keepShown: false,
    });
  }, [load, service]);

  useLoadOnce(loadNow);

  const choose = (next: ClaimStatus) => {
    statusNow.current = next;
    setStatus(next);
    void loadNow();
  };

  const showDecision = async (decision: ClaimDecision | null, kind: Decision) => {
    if (decision === null) return;
    switch (decision.kind) {
      case 'done':
        if (kind === 'approve') adminSnack('Transfer approved!', 'success', DECISION_BAR_MS);
        else adminSnack('Transfer rejected', 'warning', DECISION_BAR_MS);
        await loadNow();
        return;
      case 'unknown':
        adminSnack(decision.message, 'error');
        await loadNow();
        return;
      case 'refused':
        adminSnack(decision.message, 'error');
        if (decision.settled) await loadNow();
        return;
    }
  };

  const mark = (id: number, kind: Decision | null) =>
    setDeciding((now) => {
      const next = new Map(now);
      if (kind === null) next.delete(id);
      else next.set(id, kind);
      return next;
    });

  const decide = (claim: AdminBankTransferModel, kind: Decision) => {
    const id = claim.id;
    if (!claim.decidable || id === null) return;
    void guard.run(
      id,
      async (): Promise<ClaimDecision | null> => {
        mark(id, kind);
        try {
          if (kind === 'approve') return (await dialogs.confirmApprove(claim)) ? service.approve(id) : null;
          const reason = await dialogs.askRejectReason(claim);
          return reason === null ? null : service.reject(id, reason);
        } catch (e) {
          mark(id, null);
          throw e;
        }
      },
      {
        show: async (decision) => {
          try {
            await showDecision(decision, kind);
          } finally {
            mark(id, null);
          }
        },
      },
    );
  };

  return {
    status,
    choose,
    listState: listStateFor(list, (data) => data.status === status),
    /** The decision under way for the claim, from the tap until its outcome is on screen. */
    deciding: (claim: AdminBankTransferModel): Decision | null =>
      claim.id !== null && guard.busy(claim.id) ? (deciding.get(claim.id) ?? null) : null,
    approve: (claim: AdminBankTransferModel) => decide(claim, 'approve'),
    reject: (claim: AdminBankTransferModel) => decide(claim, 'reject'),
  };
}
