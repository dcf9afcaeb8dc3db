import { useCallback, useRef, useState } from 'react';
import type { AdminBankTransferModel } from '@/models/admin/admin_bank_transfer_model';
import { useAdminMoneyServices } from '@/providers/use_admin_money_services';
import type { ClaimDecision, ClaimStatus } from '@/services/admin/admin_bank_transfers';
import { colors } from '@/theme/colors';
import { retailSnack } from '@/theme/retail';
import { useKeyedTapGuard } from '@/widgets/hooks/use_keyed_tap_guard';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { shownStatus } from './use_admin_transactions_screen';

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

const NOTHING: Loaded = { status: 'pending', claims: [] };
const DECISION_BAR_MS = 4000;

/**
 * The claims of one status and the decisions on them. A claim is held from the tap on its button until its
 * outcome is on screen (the dialog answered no, or the message shown and the list reloaded), so a double tap
 * sends one decision; other claims stay free meanwhile. After a decision the list reloads for the status in
 * force; a refusal reloads it only when the claim turned out to be no longer pending.
 */
export function useAdminBankTransfersScreen(dialogs: DecisionDialogs) {
  const services = useAdminMoneyServices();
  const [status, setStatus] = useState<ClaimStatus>('pending');
  const statusNow = useRef<ClaimStatus>('pending');
  const list = useLoadState<Loaded>(NOTHING);
  const { load } = list;
  const guard = useKeyedTapGuard<number>();

  const loadNow = useCallback(() => {
    const asked = statusNow.current;
    return load(() => services.loadBankTransfers(asked).then((claims) => ({ status: asked, claims })));
  }, [load, services]);

  useLoadOnce(loadNow);

  const choose = (next: ClaimStatus) => {
    statusNow.current = next;
    setStatus(next);
    void loadNow();
  };

  const showDecision = async (decision: ClaimDecision | null, approving: boolean) => {
    if (decision === null) return;
    switch (decision.kind) {
      case 'done':
        if (approving)
          retailSnack('Transfer approved!', false, {
            colour: colors.proofGreen,
            durationMs: DECISION_BAR_MS,
          });
        else
          retailSnack('Transfer rejected', false, {
            colour: colors.amberDeep,
            durationMs: DECISION_BAR_MS,
          });
        await loadNow();
        return;
      case 'unknown':
        retailSnack(decision.message, true);
        await loadNow();
        return;
      case 'refused':
        retailSnack(decision.message, true);
        if (decision.settled) await loadNow();
        return;
    }
  };

  const decide = (claim: AdminBankTransferModel, approving: boolean) => {
    const id = claim.id;
    if (!claim.decidable || id === null) return;
    void guard.run(
      id,
      async (): Promise<ClaimDecision | null> => {
        if (approving) {
          return (await dialogs.confirmApprove(claim)) ? services.approveBankTransfer(id) : null;
        }
        const reason = await dialogs.askRejectReason(claim);
        return reason === null ? null : services.rejectBankTransfer(id, reason);
      },
      { show: (decision) => showDecision(decision, approving) },
    );
  };

  return {
    status,
    choose,
    claims: list.data.claims,
    listStatus: shownStatus(list, list.data.status === status),
    busy: (claim: AdminBankTransferModel) => claim.id !== null && guard.busy(claim.id),
    approve: (claim: AdminBankTransferModel) => decide(claim, true),
    reject: (claim: AdminBankTransferModel) => decide(claim, false),
  };
}
