import { money } from '@/lib/format';
import type { UserModel, WalletTransactionModel } from '@/models/user_model';

/** The colour roles of the transaction rows; the screen's styles give each its theme colour. */
export type TxnColour = 'brand' | 'info' | 'success' | 'warning' | 'error';

export type TxnIcon = 'recharge' | 'bank' | 'percent' | 'send' | 'add' | 'remove' | 'swap';

interface TxnLook {
  colour: TxnColour;
  icon: TxnIcon;
}

const looks: Readonly<Record<string, TxnLook>> = {
  recharge: { colour: 'brand', icon: 'recharge' },
  bank_transfer: { colour: 'info', icon: 'bank' },
  commission: { colour: 'success', icon: 'percent' },
  transfer: { colour: 'warning', icon: 'send' },
  fund: { colour: 'success', icon: 'add' },
  deduct: { colour: 'error', icon: 'remove' },
};

const otherLook: TxnLook = { colour: 'brand', icon: 'swap' };

/** The tile's colour and icon by the transaction's type; "credit", "debit" and unknown types share one. */
export function txnLook(type: string): TxnLook {
  return Object.hasOwn(looks, type) ? (looks[type] ?? otherLook) : otherLook;
}

/** "+ Rs. 150.00" for a credit, "- Rs. 150.00" for anything else. */
export function signedAmount(txn: WalletTransactionModel): string {
  return `${txn.isCredit ? '+' : '-'} Rs. ${money(txn.amount)}`;
}

/** The balance line of the wallet card: a dash until a balance was read, bullets while masked. */
export function balanceLine(balance: number, known: boolean, visible: boolean): string {
  if (!visible) return 'Rs. ••••••';
  return known ? `Rs. ${money(balance)}` : 'Rs. —';
}

/** "12 records", also "1 records": the heading counts, it does not inflect. */
export function recordCount(n: number): string {
  return `${n} records`;
}

export interface StatementRequest {
  name: string;
  phone: string;
  transactions: readonly WalletTransactionModel[];
  balance: number;
}

/** What the statement is built from; null when there is nothing to print yet. */
export function statementRequest(
  user: UserModel | null,
  transactions: readonly WalletTransactionModel[],
  balance: number,
): StatementRequest | null {
  if (transactions.length === 0) return null;
  return {
    name: user?.name.trim() ? user.name : 'Member',
    phone: user?.phone ?? '',
    transactions,
    balance,
  };
}
