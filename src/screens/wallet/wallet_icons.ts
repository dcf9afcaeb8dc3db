/*
 * Binds the wallet's icon names to drawings. One table serves the transaction rows, keyed by the
 * icon txnLook picks; the other serves the card, the header and the empty state.
 */
import {
  add,
  addCircle,
  business,
  download,
  eyeOffOutline,
  eyeOutline,
  flash,
  options,
  phonePortrait,
  receiptOutline,
  refresh,
  removeCircle,
  send,
  swapHorizontal,
} from 'ionicons/icons';
import type { TxnIcon } from './wallet_rules';

// Ionicons has no percent sign; commissions carry this one, drawn on the same 512 grid.
const percent =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><circle cx='152' cy='152' r='64' fill='none' stroke='currentColor' stroke-width='40'/><circle cx='360' cy='360' r='64' fill='none' stroke='currentColor' stroke-width='40'/><path d='M400 96L112 416' stroke='currentColor' stroke-width='40' stroke-linecap='round'/></svg>";

/**
 * The Record over TxnIcon turns an icon name that has no drawing here into a type error.
 */
export const txnIcons: Readonly<Record<TxnIcon, string>> = {
  recharge: phonePortrait,
  bank: business,
  percent,
  send,
  add: addCircle,
  remove: removeCircle,
  swap: swapHorizontal,
};

/**
 * Keys name the use, so a drawing can be swapped here without touching the screens.
 */
export const walletIcons = {
  download,
  tune: options,
  add,
  refresh,
  bolt: flash,
  eyeOpen: eyeOutline,
  eyeShut: eyeOffOutline,
  receipt: receiptOutline,
};
