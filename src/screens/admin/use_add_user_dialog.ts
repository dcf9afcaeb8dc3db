/*
 * Runs a wizard of one or two steps that turns typed fields into one account request. The role
 * picks the path: some roles submit straight from step 1, others pass a commission step first. The
 * rules module builds and checks the user, the service sends it, and the outcome decides whether
 * the wizard closes or stays open with a message.
 */
import { useState } from 'react';
import { UNKNOWN_RESULT_TEXT } from '@/lib/outcome';
import { useAdminService } from '@/providers/use_admin_service';
import { adminUsersService } from '@/services/admin/users';
import { useRetailForm } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import {
  EMPTY_ADD_USER_INPUTS,
  EMPTY_RATES,
  hasCommissionStep,
  newUser,
  type AddUserInputs,
  type CommissionType,
  type RateService,
} from './add_user_rules';
import { roleCfgOf } from './admin_roles';
import { adminSnack } from './kit';

/**
 * The add-user wizard's state and its submit. Everything typed lives as long as the wizard: inputs a role does
 * not show keep their text but are not sent. The main button is held from the tap until the wizard has closed
 * or says why not, so a double tap creates one account.
 */
export function useAddUserDialog(initialRole: string, onCreated: () => void, close: () => void) {
  const users = useAdminService(adminUsersService);
  const stillShown = useStillShown();
  const form = useRetailForm();
  const guard = useTapGuard();
  const [role, setRole] = useState(initialRole);
  const [step, setStep] = useState<1 | 2>(1);
  const [inputs, setInputs] = useState<AddUserInputs>(EMPTY_ADD_USER_INPUTS);
  const [commissionType, setCommissionType] = useState<CommissionType>('percentage');
  const [rates, setRates] = useState(EMPTY_RATES);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const cfg = roleCfgOf(role);
  const twoSteps = hasCommissionStep(role);

  const setInput = (key: keyof AddUserInputs, text: string) => setInputs((s) => ({ ...s, [key]: text }));
  const setRate = (service: RateService, text: string) => setRates((s) => ({ ...s, [service]: text }));

  const submit = async () => {
    const built = newUser(role, inputs, commissionType, rates);
    if (!built.ok) {
      adminSnack(built.message, 'errorDark');
      return;
    }
    const outcome = await users.createUser(built.user);
    // Once the wizard is gone, neither callback runs and no bar appears, whatever the outcome was.
    if (!stillShown()) return;
    if (outcome.kind === 'refused') {
      adminSnack(outcome.message.replaceAll('Exception: ', ''), 'errorDark');
      return;
    }
    // Reached for done and unknown alike: an unknown result may have created the account, so the
    // wizard does not stay open for a second try.
    close();
    onCreated();
    if (outcome.kind === 'done') adminSnack(`✅ ${cfg.label} "${inputs.fullName}" created!`, 'successDark');
    else adminSnack(UNKNOWN_RESULT_TEXT, 'warning');
  };

  // A role with a commission step moves from a valid step 1 to step 2 and sends nothing yet; any
  // other role submits at once. Step 2 skips the form check, so newUser inside submit has the last
  // say there.
  const main = () => {
    if (step === 1) {
      if (!form.validate()) return;
      if (twoSteps) {
        setStep(2);
        return;
      }
    }
    void guard.run(submit);
  };

  return {
    form,
    role,
    cfg,
    step,
    twoSteps,
    inputs,
    commissionType,
    rates,
    passwordHidden,
    busy: guard.busy,
    selectRole: setRole,
    setInput,
    setRate,
    setCommissionType,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    back: () => setStep(1),
    main,
  };
}
