import { useLayoutEffect, useRef, useState } from 'react';
import type { CommissionPackageModel } from '@/models/reseller_model';
import { useNav } from '@/navigation/navigator';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { retailSnack } from '@/theme/retail';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import {
  builderRows,
  checkRates,
  prefillText,
  rateInput,
  toggledSign,
  type RateToSend,
} from './package_rules';

function stop(message: string): null {
  retailSnack(message, true);
  return null;
}

type RateFields = Readonly<Record<number, string>>;

/** The rate fields an edit starts from: one per operator of the package, a later rate replacing an earlier. */
function prefill(existing: CommissionPackageModel | undefined): RateFields {
  const fields: Record<number, string> = {};
  for (const rate of existing?.rates ?? []) {
    if (rate.operatorId === null) continue;
    fields[rate.operatorId] = prefillText(rate.commissionValue);
  }
  return fields;
}

/**
 * The builder's work: the name and one rate field per operator, the sign toggle, and the save, which checks
 * every rate against the manager's own before anything is sent and holds the button until the outcome shows.
 */
export function usePackageBuilderScreen(existing: CommissionPackageModel | undefined) {
  const reseller = useWatch(ResellerProvider);
  const nav = useNav();
  const guard = useTapGuard();
  const [name, setName] = useState(() => existing?.name ?? '');
  const [fields, setFields] = useState<RateFields>(() => prefill(existing));
  const inputs = useRef(new Map<number, HTMLInputElement>());
  const caretTo = useRef<number | null>(null);
  useLayoutEffect(() => {
    const id = caretTo.current;
    if (id === null) return;
    caretTo.current = null;
    const input = inputs.current.get(id);
    if (!input) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  });

  const isEdit = existing !== undefined;

  /** The name and rates to send, or null when a rule stopped the save (its message is up). */
  const checked = (): { name: string; rates: RateToSend[]; id: number | null } | null => {
    const trimmed = name.trim();
    if (trimmed === '') return stop('Give the package a name');
    const rates = checkRates(reseller.rateLimits, (id) => fields[id]);
    if (!rates.ok) return stop(rates.message);
    if (rates.rates.length === 0) return stop('Set at least one rate');
    if (existing && existing.id === null) return stop('This package cannot be changed');
    return { name: trimmed, rates: rates.rates, id: existing?.id ?? null };
  };

  const save = () => {
    // Checked once no save is in flight; what the fields hold at the tap is what goes.
    let form: ReturnType<typeof checked> = null;
    void guard.run(
      () => {
        const { name: sent, rates, id } = form!;
        const body = rates.map((rate) => ({ ...rate }));
        return id !== null
          ? reseller.updatePackage(id, { name: sent, rates: body })
          : reseller.createPackage(sent, body);
      },
      {
        when: () => (form = checked()) !== null,
        show: async (outcome) => {
          if (outcome.kind !== 'done') return retailSnack(outcome.message, true);
          await nav.pop();
          retailSnack(isEdit ? 'Package updated' : 'Package created');
        },
      },
    );
  };

  return {
    isEdit,
    name,
    setName,
    rows: builderRows(reseller.rateLimits),
    saving: guard.busy,
    rateOf: (operatorId: number) => fields[operatorId] ?? '',
    setRate: (operatorId: number, text: string) =>
      setFields((now) => ({ ...now, [operatorId]: rateInput(text) })),
    toggleSign: (operatorId: number) => {
      caretTo.current = operatorId;
      setFields((now) => ({ ...now, [operatorId]: toggledSign(now[operatorId] ?? '') }));
    },
    inputRef: (operatorId: number) => (element: HTMLInputElement | null) => {
      if (element) inputs.current.set(operatorId, element);
      else inputs.current.delete(operatorId);
    },
    save,
  };
}
