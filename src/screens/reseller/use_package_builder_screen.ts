import { useLayoutEffect, useRef, useState } from 'react';
import type { CommissionPackageModel } from '@/models/reseller_model';
import { useNav } from '@/navigation/navigator';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { retailSnack } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { builderRows, checkRates, prefillText, rateInput, toggledSign } from './package_rules';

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
  const stillShown = useStillShown();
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

  const save = () =>
    guard.run(async () => {
      // What the fields held at the tap; typing on while the save runs changes nothing sent.
      const typed = fields;
      const trimmed = name.trim();
      if (trimmed === '') return retailSnack('Give the package a name', true);
      const checked = checkRates(reseller.rateLimits, (id) => typed[id]);
      if (!checked.ok) return retailSnack(checked.message, true);
      if (checked.rates.length === 0) return retailSnack('Set at least one rate', true);
      const rates = checked.rates.map((rate) => ({ ...rate }));
      let outcome;
      if (existing) {
        if (existing.id === null) return retailSnack('This package cannot be changed', true);
        outcome = await reseller.updatePackage(existing.id, { name: trimmed, rates });
      } else {
        outcome = await reseller.createPackage(trimmed, rates);
      }
      if (!stillShown()) return;
      if (outcome.kind !== 'done') return retailSnack(outcome.message, true);
      await nav.pop();
      retailSnack(isEdit ? 'Package updated' : 'Package created');
    });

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
    save: () => void save(),
  };
}
