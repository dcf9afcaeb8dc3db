/*
 * Pins the wording and colour rules of the admin monitor screens, using models built by fromJson
 * from small JSON objects, so the parsing of an absent field is tested together with the rule's
 * own fallback. The cases are grouped by money flow: bank claims, recharges and peer-to-peer
 * transfers. Nothing is rendered and no state is shared between the cases, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { AdminBankTransferModel } from '@/models/admin/admin_bank_transfer_model';
import { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import { AdminTransferModel } from '@/models/admin/admin_transfer_model';
import {
  approveQuestion,
  channelLabel,
  claimTone,
  claimUserLine,
  partyName,
  rechargeSubtitle,
  rechargeTitle,
  rechargeTone,
  serviceIcon,
  TRANSFER_FILTERS,
  transferStatus,
  transferTone,
} from './admin_monitor_rules';

describe('bank top-up approvals', () => {
  // The match is exact: "Approved" with a capital is not "approved", so it falls through to the
  // warning tone just as null does.
  it.each([
    ['approved', 'success'],
    ['rejected', 'danger'],
    ['pending', 'warning'],
    ['Approved', 'warning'],
    [null, 'warning'],
  ] as const)('colours the status %s as %s', (status, tone) => {
    expect(claimTone(status)).toBe(tone);
  });

  it('asks about the amount in the money format and the user by name', () => {
    const claim = AdminBankTransferModel.fromJson({
      amount: 1234.5,
      user: { name: 'Nimal Perera', phone: '771' },
    });
    expect(approveQuestion(claim)).toBe('Credit Rs. 1,234.50 to Nimal Perera?');
    expect(claimUserLine(claim)).toBe('User: Nimal Perera (771)');
  });

  it('names a claim without its user plainly', () => {
    const claim = AdminBankTransferModel.fromJson({ amount: 100 });
    // The two fallbacks differ: the question says "this user", while the user line puts one dash
    // for the name and another for the phone.
    expect(approveQuestion(claim)).toBe('Credit Rs. 100.00 to this user?');
    expect(claimUserLine(claim)).toBe('User: — (—)');
  });
});

describe('all recharges', () => {
  // An unlisted status such as "refunded" ends in neutral here, unlike a claim, where an unlisted
  // status ends in warning.
  it.each([
    ['successful', 'success'],
    ['pending', 'warning'],
    ['processing', 'warning'],
    ['failed', 'danger'],
    ['refunded', 'neutral'],
    [null, 'neutral'],
  ] as const)('colours the status %s as %s', (status, tone) => {
    expect(rechargeTone(status)).toBe(tone);
  });

  it.each([
    ['airtime', 'phone'],
    ['data', 'wifi'],
    ['utility', 'bolt'],
    ['giftcard', 'giftcard'],
    ['dth', 'receipt'],
    [null, 'receipt'],
  ] as const)('gives %s the %s icon', (type, icon) => {
    expect(serviceIcon(type)).toBe(icon);
  });

  it('titles a card with the service type in capitals and the recipient, then the buyer and the order', () => {
    const recharge = AdminRechargeModel.fromJson({
      service_type: 'dth',
      recipient: '10023456999',
      user: { name: 'Nimal' },
      order_id: 'RC1',
    });
    expect(rechargeTitle(recharge)).toBe('DTH • 10023456999');
    expect(rechargeSubtitle(recharge)).toBe('Nimal • RC1');
  });
});

describe('peer-to-peer transfers', () => {
  it('labels the filter chips with the status words capitalised', () => {
    expect(TRANSFER_FILTERS.map((f) => [f.label, f.status])).toEqual([
      ['All', null],
      ['Completed', 'completed'],
      ['Pending', 'pending'],
      ['Failed', 'failed'],
    ]);
  });

  it.each([
    [{}, 'pending', 'warning'],
    [{ status: 'completed' }, 'completed', 'success'],
    [{ status: 'failed' }, 'failed', 'danger'],
    [{ status: 'reversed' }, 'reversed', 'neutral'],
  ] as const)('shows %j as %s in the %s colour', (json, status, tone) => {
    // The tone is taken from the output of transferStatus, as on the card: {} first becomes
    // "pending", and that word then gives the warning colour.
    const shown = transferStatus(AdminTransferModel.fromJson(json));
    expect(shown).toBe(status);
    expect(transferTone(shown)).toBe(tone);
  });

  it.each([
    ['qr', 'QR Pay'],
    ['phone', 'App Transfer'],
    ['app', 'App Transfer'],
    ['QR', 'App Transfer'],
    [null, 'App Transfer'],
  ] as const)('labels the channel %s as %s', (channel, label) => {
    expect(channelLabel(channel)).toBe(label);
  });

  // The fallback uses ??, so it replaces a null name or a null party, while a name that is present
  // but blank is kept as it is.
  it.each([
    [null, 'Unknown'],
    [{ name: null, phone: null }, 'Unknown'],
    [{ name: '', phone: '' }, ''],
    [{ name: 'nimal', phone: '771' }, 'nimal'],
  ])('names the party %j "%s"', (party, name) => {
    expect(partyName(party)).toBe(name);
  });
});
