import { BankAccountModel } from '@/models/bank_account_model';
import type { ApiService } from '@/services/api_service';

/**
 * The accounts a bank top-up can be paid into, from the deposit reference; an answer without
 * "bank_accounts" lists none. A failure reaches the caller in the "Exception: " form.
 */
export async function loadDepositAccounts(api: ApiService): Promise<BankAccountModel[]> {
  const answer = await api.get('/wallet/deposit-ref');
  return BankAccountModel.listFrom(answer.bank_accounts);
}
