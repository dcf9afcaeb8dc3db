/*
 * Pins the pure functions behind the menu: which tiles a role sees, and what the information texts
 * read when content is present, missing or empty. The cases for missing content start from one
 * all-null object and override single fields, which keeps null and the empty string apart, since
 * the dialogs and the privacy text treat them differently.
 */
import { describe, expect, it } from 'vitest';
import { BankAccountModel } from '@/models/bank_account_model';
import { bankDetailBlocks, infoDialog, menuTiles, privacyText, type MenuContent } from './menu_rules';

/**
 * Every field is null, so a test that spreads this object sees the fallback wherever it sets
 * nothing itself.
 */
const none: MenuContent = {
  contactPhone: null,
  contactEmail: null,
  contactHours: null,
  dthTollfree: null,
  aboutText: null,
};

describe('menuTiles', () => {
  // TILES holds 23 entries and only accountFills depends on the role, so 22 remain and the
  // fund-transfer statement moves up to index 3. An empty, null or undefined role counts as an
  // ordinary one.
  it.each(['retailer', 'customer', 'api_user', 'admin', 'sub_admin', '', null, undefined])(
    '%j sees 22 tiles, the fund-transfer statement fourth',
    (role) => {
      const tiles = menuTiles(role);
      expect(tiles).toHaveLength(22);
      expect(tiles[3]?.label).toBe('Fund Transfer\nStatement');
      expect(tiles.some((t) => t.action === 'accountFills')).toBe(false);
    },
  );

  it.each(['distributor', 'master_distributor'])('%s sees 23 tiles, account fills fourth', (role) => {
    const tiles = menuTiles(role);
    expect(tiles).toHaveLength(23);
    expect(tiles[3]?.label).toBe('Account\nFills');
    expect(tiles.at(-1)?.action).toBe('logout');
  });
});

describe('infoDialog', () => {
  it('falls back for missing contact values', () => {
    expect(infoDialog('contact', none, 'help@lumora.test')).toEqual({
      title: 'Contact Us',
      text: 'Phone: +94 77 XXX XXXX\nEmail: help@lumora.test\nHours: Mon–Sat, 8AM–8PM',
    });
  });

  // The dialogs fall back with ??, which replaces null but not an empty string. Switching to ||
  // would bring the fallbacks back here.
  it('keeps an empty text from the backend empty', () => {
    const content = { ...none, contactPhone: '', contactEmail: '', contactHours: '', dthTollfree: '' };
    expect(infoDialog('contact', content, 'help@lumora.test').text).toBe('Phone: \nEmail: \nHours: ');
    expect(infoDialog('dthTollfree', content, 'x').text).toBe('');
  });

  // The version is appended after the fallback is chosen, so an empty about text still leaves the
  // two line breaks before it.
  it.each<[Partial<MenuContent>, string]>([
    [{}, "Sri Lanka's leading mobile recharge & bill payment platform.\n\nv1.0.0"],
    [{ aboutText: 'We recharge.' }, 'We recharge.\n\nv1.0.0'],
    [{ aboutText: '' }, '\n\nv1.0.0'],
  ])('ends the about text %j with the version', (content, text) => {
    expect(infoDialog('about', { ...none, ...content }, 'x')).toEqual({ title: 'About Lumora Pro', text });
  });

  // A null key leaves the content all null and tests the fallback numbers.
  it.each<[keyof MenuContent | null, string | null, string]>([
    [null, null, 'Dialog TV: 011 777 100\nDishTV: 011 235 9359'],
    ['dthTollfree', 'Call 1234', 'Call 1234'],
  ])('shows the DTH numbers', (key, value, text) => {
    const content = key ? { ...none, [key]: value } : none;
    expect(infoDialog('dthTollfree', content, 'x')).toEqual({ title: 'DTH Tollfree', text });
  });

  it('asks for feedback at the contact e-mail', () => {
    expect(infoDialog('feedback', { ...none, contactEmail: 'hi@lumora.lk' }, 'x')).toEqual({
      title: 'Feedback',
      text: 'Email us at hi@lumora.lk with your feedback.',
    });
  });
});

describe('privacyText', () => {
  // Here the empty string falls back as well, because privacyText tests for truthiness.
  it.each<[string | null, string]>([
    [null, 'Privacy policy not available yet. Please check back later.'],
    ['', 'Privacy policy not available yet. Please check back later.'],
    ['We keep your data safe.', 'We keep your data safe.'],
  ])('%j reads %j', (text, shown) => {
    expect(privacyText(text)).toBe(shown);
  });
});

describe('bankDetailBlocks', () => {
  it('shows each account in order, the branch only when there is one', () => {
    // The second account has no bank name, number or branch: the texts become empty, the separator
    // stays, and the branch is null.
    const accounts = BankAccountModel.strictListFrom([
      { bank_name: 'BOC', account_name: 'Lumora Pvt Ltd', account_number: 123456, branch: 'Colombo 03' },
      { account_name: 'Lumora Pvt Ltd' },
    ]);
    expect(bankDetailBlocks(accounts ?? [])).toEqual([
      { bankName: 'BOC', account: 'Lumora Pvt Ltd · 123456', branch: 'Colombo 03' },
      { bankName: '', account: 'Lumora Pvt Ltd · ', branch: null },
    ]);
  });
});
