/*
 * Pins the decoding of wallet transfers and of the day's figures shown beside them. The transfer
 * cases go from a complete record to an empty one, then to single odd fields and to a mixed list.
 * The stats cases show a more forgiving reader: input that is not an object gives the figures of
 * an empty day.
 */
import { describe, expect, it } from 'vitest';
import { AdminTransferModel, AdminTransferStats } from './admin_transfer_model';

describe('AdminTransferModel.fromJson', () => {
  it('reads a transfer of the admin list', () => {
    const transfer = AdminTransferModel.fromJson({
      id: 12,
      reference: 'P2P-300114',
      sender: { id: 2, name: 'Kumari Stores', phone: '772345678' },
      recipient: { id: 1, name: 'Nimal Perera', phone: '771234567' },
      amount: '500.00',
      fee: 10,
      status: 'completed',
      channel: 'qr',
      note: 'Lunch',
      created_at: '2025-03-05T09:00:00Z',
    });
    expect(transfer).toMatchObject({
      id: 12,
      reference: 'P2P-300114',
      sender: { name: 'Kumari Stores', phone: '772345678' },
      recipient: { name: 'Nimal Perera', phone: '771234567' },
      amount: 500,
      fee: 10,
      status: 'completed',
      channel: 'qr',
      note: 'Lunch',
    });
    expect(transfer.createdAt?.getTime()).toBe(Date.UTC(2025, 2, 5, 9));
  });

  it('leaves what is absent absent, so each screen applies its own default', () => {
    expect(AdminTransferModel.fromJson({})).toMatchObject({
      id: null,
      sender: null,
      recipient: null,
      amount: 0,
      fee: 0,
      status: null,
      channel: null,
      note: null,
      reference: null,
      createdAt: null,
    });
  });

  // An empty party object still counts as a party, with null name and phone, whereas a party that
  // is a plain text gives null as a whole. A numeric phone is turned into text, but `status`,
  // `channel`, `note` and `reference` accept only real texts, so the reference 7 becomes null. For
  // the offset row, 14:30 less 5:30 is 09:00 UTC.
  it.each<[string, Record<string, unknown>, Partial<AdminTransferModel>]>([
    ['a party without name or phone', { sender: {} }, { sender: { name: null, phone: null } }],
    ['a party that is not an object as absent', { recipient: 'Nimal' }, { recipient: null }],
    [
      'a numeric phone in its text form',
      { sender: { name: 'A', phone: 771234567 } },
      { sender: { name: 'A', phone: '771234567' } },
    ],
    ['a fee that is not a decimal number as 0', { fee: 'free' }, { fee: 0 }],
    ['an amount with blanks around it', { amount: ' 250 ' }, { amount: 250 }],
    [
      'texts that are not texts as absent',
      { status: 3, channel: true, note: {}, reference: 7 },
      { status: null, channel: null, note: null, reference: null },
    ],
    [
      'a date-time with an offset',
      { created_at: '2025-03-05T14:30:00+05:30' },
      { createdAt: new Date(Date.UTC(2025, 2, 5, 9)) },
    ],
  ])('reads %s', (_label, json, expected) => {
    expect(AdminTransferModel.fromJson(json)).toMatchObject(expected);
  });

  it('lists the objects of a list in their order and leaves out the rest', () => {
    // The number and the null sit between the two objects, so the result shows both that they are
    // dropped and that the order of the others survives.
    const list = AdminTransferModel.listFrom([{ reference: 'A' }, 1, null, { reference: 'B' }]);
    expect(list.map((t) => t.reference)).toEqual(['A', 'B']);
  });
});

describe('AdminTransferStats.fromJson', () => {
  // The expected tuple holds total, volume, pending and `hasPending`, in that order. Counts stay
  // text, so 14 becomes '14', while the volume becomes a number, so '99.00' becomes 99.
  // `hasPending` must convert its text before comparing: '2' gives true, but '0' gives false even
  // though a non-empty text is truthy in JavaScript.
  it.each<[string, unknown, [string, number, string, boolean]]>([
    [
      'the figures as sent',
      { total_today: 14, volume_today: 1234.5, pending_today: 2 },
      ['14', 1234.5, '2', true],
    ],
    [
      'figures as texts',
      { total_today: '14', volume_today: '99.00', pending_today: '0' },
      ['14', 99, '0', false],
    ],
    ['no stats', undefined, ['0', 0, '0', false]],
    ['stats that are not an object', [1, 2], ['0', 0, '0', false]],
    ['an empty object', {}, ['0', 0, '0', false]],
  ])('reads %s', (_label, json, [total, volume, pending, hasPending]) => {
    const stats = AdminTransferStats.fromJson(json);
    // Comparing one array checks the four figures together, so a failure shows the whole set and
    // not just the first mismatch.
    expect([stats.totalToday, stats.volumeToday, stats.pendingToday, stats.hasPending]).toEqual([
      total,
      volume,
      pending,
      hasPending,
    ]);
  });
});
