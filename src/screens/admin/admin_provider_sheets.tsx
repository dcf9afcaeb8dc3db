/*
 * Three modal forms keep their input in local state, let the catalogue model turn it into a
 * request body and hand that body to the admin service. They share one save hook, which sorts the
 * model's answer into nothing, a refusal message or a body, and calls the service only for a body.
 * After a success the reload is started and the sheet closes; after a failure it stays open with
 * the input still in place. Field state is seeded once, on mount, so a sheet must be mounted
 * afresh for each provider it edits.
 */
import { useId, useState, type ReactNode } from 'react';
import {
  dataPlanBody,
  offeredOperatorTypes,
  operatorBody,
  providerBody,
  type AdminProvider,
  type ProviderSupports,
} from '@/models/admin/catalogue_model';
import type { AdminCatalogueService } from '@/services/admin/catalogue';
import { adminColors } from '@/theme/admin_colors';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { AdminSheet, adminSnack } from './kit';
import { showFailure } from './use_admin_providers_screen';
import { AdminFormField as SheetField } from './admin_form_field';
import styles from './admin_providers_screen.module.css';

interface SheetProps {
  service: AdminCatalogueService;
  /** Runs after a successful save (the page reloads); not waited for. */
  onSaved: () => unknown;
  /**
   * Takes the sheet away. The save hook calls it only after the service call has succeeded.
   */
  close: () => void;
}

/**
 * While busy the button is disabled, so further taps fire no click, and its label changes to the
 * saving text. When idle, aria-busy is undefined rather than false, which makes React leave the
 * attribute out.
 */
function SaveButton({
  label,
  busy,
  color,
  onPress,
}: {
  label: string;
  busy: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.saveButton}
      style={{ background: color }}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      {busy ? 'Saving…' : label}
    </button>
  );
}

/**
 * Runs one save under the sheet's guard: a form that gives no body sends nothing, one that names a bad field
 * says so in red; a success runs the callback and closes the sheet, which keeps the button busy until it goes.
 */
function useSheetSave({ onSaved, close }: Pick<SheetProps, 'onSaved' | 'close'>) {
  // Each mounted sheet has its own guard, and its busy flag is what disables that sheet's button.
  const guard = useTapGuard();
  const save = (
    body: { ok: true; body: Record<string, unknown> } | { ok: false; message: string } | null,
    send: (body: Record<string, unknown>) => Promise<void>,
  ) => {
    // Null means the form is not ready to send; the tap is dropped without any message.
    if (body === null) return;
    if (!body.ok) {
      adminSnack(body.message, 'error');
      return;
    }
    // The checks above run outside the guard, so a refused form never turns the button busy.
    void guard.run(async () => {
      try {
        await send(body.body);
      } catch (e) {
        // The error is handled inside the guarded run, and the early return skips both the reload
        // and the close. The user can correct a field and save again, as when the server refuses
        // an operator code that is already taken.
        showFailure(e);
        return;
      }
      // Not awaited, so a slow reload does not hold the sheet open after the save itself is done.
      void onSaved();
      close();
    });
  };
  return { busy: guard.busy, save };
}

/**
 * Sets the order and wording of the checkboxes. The keys are checked against ProviderSupports, but
 * the list need not be complete: a service added to that type gets no checkbox until a row is
 * added here.
 */
const SERVICE_ROWS: [keyof ProviderSupports, string][] = [
  ['airtime', 'Prepaid'],
  ['data', 'Data'],
  ['utility', 'Utility'],
  ['giftcard', 'Gift Cards'],
];

/** Adds a provider, or edits the one given. */
export function ProviderSheet({ provider, ...props }: SheetProps & { provider: AdminProvider | null }) {
  // A null provider means add. This one flag picks the title and button text, and is also passed
  // to the model so it can build the body differently for an edit.
  const isEdit = provider !== null;
  // The initial values are read on the first render only, so a reload behind the open sheet does
  // not overwrite what is being typed.
  const [name, setName] = useState(provider?.name ?? '');
  const [api, setApi] = useState(provider?.apiEndpoint ?? '');
  // A new provider starts with no service ticked. Toggles later copy this object instead of
  // changing it, so the provider's own record stays as it was.
  const [supports, setSupports] = useState<ProviderSupports>(
    provider?.supports ?? { airtime: false, data: false, utility: false, giftcard: false },
  );
  const { busy, save } = useSheetSave(props);
  // An endpoint left empty is omitted from the body when adding but sent as null when editing,
  // which clears the stored one. The id passed to the service is likewise null for a new provider.
  const submit = () =>
    save(providerBody({ name, apiEndpoint: api, supports }, isEdit), (body) =>
      props.service.saveProvider(provider?.id ?? null, body),
    );
  return (
    <AdminSheet
      title={isEdit ? 'Edit Provider' : 'Add Provider'}
      footer={
        <SaveButton
          label={isEdit ? 'Save Changes' : 'Add Provider'}
          busy={busy}
          color={adminColors.purple}
          onPress={submit}
        />
      }
    >
      <SheetField label="Provider Name" hint="Dialog, Mobitel, Hutch…" value={name} onChange={setName} />
      <SheetField
        label="API Endpoint (optional)"
        hint="https://api.provider.lk/v1"
        type="url"
        inputMode="url"
        value={api}
        onChange={setApi}
      />
      <fieldset className={styles.checks}>
        <legend className={styles.label}>Supported Services:</legend>
        {SERVICE_ROWS.map(([key, label]) => (
          <label key={key} className={styles.checkRow}>
            <input
              type="checkbox"
              checked={supports[key]}
              onChange={() => setSupports((s) => ({ ...s, [key]: !s[key] }))}
            />
            {label}
          </label>
        ))}
      </fieldset>
    </AdminSheet>
  );
}

/** Adds an operator to a provider, of one of the types the provider sells. */
export function OperatorSheet({ provider, ...props }: SheetProps & { provider: AdminProvider }) {
  // The choices follow the provider's supported services, so a provider that sells only data
  // starts with the data type pressed.
  const types = offeredOperatorTypes(provider.supports);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [prefix, setPrefix] = useState('');
  // Relies on the offered list holding at least one type; the first is preselected, so the form
  // has a type without a tap.
  const [type, setType] = useState(types[0]!);
  const { busy, save } = useSheetSave(props);
  const submit = () => {
    // The operator model gives a plain body or null, not the tagged result the save hook takes. A
    // body is wrapped as ok here, while null passes through the && unchanged and sends nothing.
    const body = operatorBody({ name, code, prefix, type });
    save(body && { ok: true, body }, (b) => props.service.addOperator(provider.id, b));
  };
  return (
    <AdminSheet
      title={`Add Operator — ${provider.name}`}
      footer={<SaveButton label="Add Operator" busy={busy} color={adminColors.blue} onPress={submit} />}
    >
      <SheetField label="Operator Name" hint="Dialog Prepaid" value={name} onChange={setName} />
      <SheetField label="Unique Code" hint="DLG-PRE" value={code} onChange={setCode} />
      <SheetField label="Number Prefix (optional)" hint="077,076" value={prefix} onChange={setPrefix} />
      <ChoiceRow label="Service Type:">
        {types.map((t) => (
          <button
            key={t}
            type="button"
            aria-pressed={t === type}
            className={t === type ? `${styles.choice} ${styles.choiceOn}` : styles.choice}
            onClick={() => setType(t)}
          >
            {t}
          </button>
        ))}
      </ChoiceRow>
    </AdminSheet>
  );
}

/**
 * A group of buttons cannot be named by a label element, so the group points at the caption's id.
 * useId keeps that id unique when several rows are on the page.
 */
function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  const id = useId();
  return (
    <div className={styles.field}>
      <p id={id} className={styles.label}>
        {label}
      </p>
      <div role="group" aria-labelledby={id} className={styles.choices}>
        {children}
      </div>
    </div>
  );
}

/** Adds a data plan to a provider. */
export function DataPlanSheet({ provider, ...props }: SheetProps & { provider: AdminProvider }) {
  // Numbers stay as typed text until saving, so 30.5 days reaches the model intact and can be
  // refused by field name instead of being silently rounded.
  const [form, setForm] = useState({ name: '', size: '', validity: '', costPrice: '', retailPrice: '' });
  // Returns a change handler for one key. It builds on the latest form state, so an edit to one
  // field keeps the other four.
  const set = (key: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const { busy, save } = useSheetSave(props);
  const submit = () => save(dataPlanBody(form), (body) => props.service.addDataPlan(provider.id, body));
  return (
    <AdminSheet
      title={`Add Data Plan — ${provider.name}`}
      footer={<SaveButton label="Add Data Plan" busy={busy} color={adminColors.green} onPress={submit} />}
    >
      <SheetField label="Plan Name" hint="Unlimited Social" value={form.name} onChange={set('name')} />
      <div className={styles.pair}>
        <SheetField label="Size" hint="5GB" value={form.size} onChange={set('size')} />
        <SheetField
          label="Validity (days)"
          hint="30"
          inputMode="numeric"
          value={form.validity}
          onChange={set('validity')}
        />
      </div>
      <div className={styles.pair}>
        <SheetField
          label="Cost Price (LKR)"
          hint="450.00"
          inputMode="decimal"
          value={form.costPrice}
          onChange={set('costPrice')}
        />
        <SheetField
          label="Retail Price (LKR)"
          hint="499.00"
          inputMode="decimal"
          value={form.retailPrice}
          onChange={set('retailPrice')}
        />
      </div>
    </AdminSheet>
  );
}
