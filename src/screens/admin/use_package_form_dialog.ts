import { useCallback, useState } from 'react';
import { packageColorOf, type AdminCommissionPackage } from '@/models/admin/commission_package_model';
import { checkPackageForm, initialPackageForm, type PackageFormValues } from '@/models/admin/package_form';
import { useAdminService } from '@/providers/use_admin_service';
import { adminCommissionPackagesService } from '@/services/admin/commission_packages';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { adminErrorText, adminSnack } from './kit';

export interface PackageFormModel {
  readonly values: PackageFormValues;
  readonly isEdit: boolean;
  /** The opaque colour the dialog is drawn in, following the chosen colour text. */
  readonly pkgColor: string;
  /** "Required" under the name after a save found it empty, until the next save. */
  readonly nameError: string | null;
  /** The service whose rate stopped the last save, marked until the next one. */
  readonly badRate: string | null;
  readonly saving: boolean;
  setName: (text: string) => void;
  setDescription: (text: string) => void;
  chooseStyle: (color: string, badgeIcon: string) => void;
  toggleRole: (role: string) => void;
  setRateType: (serviceType: string, type: string) => void;
  setRateValue: (serviceType: string, text: string) => void;
  save: () => Promise<void>;
}

/**
 * The package form's work: the values as typed, the checks of a save in their order, and the one request at a
 * time. A dialog closed while its request runs shows nothing and reloads nothing.
 */
export function usePackageFormDialog(
  record: AdminCommissionPackage | null,
  onSaved: () => unknown,
  close: () => void,
): PackageFormModel {
  const service = useAdminService(adminCommissionPackagesService);
  const [values, setValues] = useState(() => initialPackageForm(record));
  const [nameError, setNameError] = useState<string | null>(null);
  const [badRate, setBadRate] = useState<string | null>(null);
  const guard = useTapGuard();
  const stillShown = useStillShown();
  const isEdit = record !== null;

  const update = useCallback((change: (v: PackageFormValues) => Partial<PackageFormValues>) => {
    setValues((v) => ({ ...v, ...change(v) }));
  }, []);

  const setRate = useCallback(
    (serviceType: string, change: { type?: string; value?: string }) =>
      update((v) => ({
        rates: v.rates.map((r) => (r.serviceType === serviceType ? { ...r, ...change } : r)),
      })),
    [update],
  );

  const save = useCallback(
    () =>
      guard.run(async () => {
        const check = checkPackageForm(values);
        setNameError(!check.ok && check.reason === 'name' ? 'Required' : null);
        setBadRate(!check.ok && check.reason === 'rate' ? check.serviceType : null);
        if (!check.ok) {
          if (check.reason === 'rate') adminSnack(check.message, 'error', 4000);
          else if (check.reason !== 'name') adminSnack(check.message, 'plain', 4000);
          return;
        }
        // A listed record without an id cannot be changed: saving it must not make a new package.
        if (record !== null && record.id === null) {
          adminSnack('This package cannot be changed', 'error');
          return;
        }
        const outcome = await service.savePackage(record?.id ?? null, check.body);
        if (!stillShown()) return;
        if (outcome.kind === 'refused') {
          adminSnack(adminErrorText(new Error(outcome.message)), 'error');
          return;
        }
        close();
        void onSaved();
        if (outcome.kind === 'unknown') adminSnack(outcome.message, 'warning');
        else adminSnack(isEdit ? 'Package updated!' : `✅ Package "${values.name}" created!`, 'successDark');
      }),
    [close, guard, isEdit, onSaved, record, service, stillShown, values],
  );

  return {
    values,
    isEdit,
    pkgColor: packageColorOf(values.color),
    nameError,
    badRate,
    saving: guard.busy,
    setName: (name) => update(() => ({ name })),
    setDescription: (description) => update(() => ({ description })),
    chooseStyle: (color, badgeIcon) => update(() => ({ color, badgeIcon })),
    toggleRole: (role) =>
      update((v) => ({
        roles: v.roles.includes(role) ? v.roles.filter((r) => r !== role) : [...v.roles, role],
      })),
    setRateType: (serviceType, type) => setRate(serviceType, { type }),
    setRateValue: (serviceType, value) => setRate(serviceType, { value }),
    save: async () => {
      await save();
    },
  };
}
