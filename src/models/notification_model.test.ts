import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/lib/json';
import { AppNotificationModel } from './notification_model';

afterEach(() => {
  vi.useRealTimers();
});

describe('AppNotificationModel.fromJson', () => {
  it.each<[unknown, number]>([
    [7, 7],
    ['42', 42],
    ['abc', 0],
    [undefined, 0],
    [4.5, 0],
    ['4.5', 0],
  ])('id %j gives %d', (id, expected) => {
    expect(AppNotificationModel.fromJson({ id }).id).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ body: 'Top-up done' }, 'Top-up done'],
    [{ message: 'Only a message' }, 'Only a message'],
    [{ body: 'Body', message: 'Message' }, 'Body'],
    [{ body: null, message: 'Message' }, 'Message'],
    [{ body: 12 }, '12'],
    [{}, ''],
  ])('%j has the body %j', (json, expected) => {
    expect(AppNotificationModel.fromJson(json).body).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['Hello', 'Hello'],
    [5, '5'],
    [undefined, ''],
  ])('title %j reads %j', (title, expected) => {
    expect(AppNotificationModel.fromJson({ title }).title).toBe(expected);
  });

  it('reads the times it can parse', () => {
    const n = AppNotificationModel.fromJson({
      created_at: '2025-03-01T04:30:00Z',
      read_at: '2025-03-01T05:00:00Z',
    });
    expect(n.createdAt.getTime()).toBe(Date.UTC(2025, 2, 1, 4, 30));
    expect(n.readAt?.getTime()).toBe(Date.UTC(2025, 2, 1, 5, 0));
    expect(n.isUnread).toBe(false);
  });

  it.each<unknown>(['not a date', '', 123, true, undefined])('read_at %j counts as unread', (readAt) => {
    const n = AppNotificationModel.fromJson({ read_at: readAt });
    expect(n.readAt).toBeNull();
    expect(n.isUnread).toBe(true);
  });

  it.each<unknown>(['yesterday', 17, undefined])(
    'created_at %j falls back to the current time',
    (createdAt) => {
      vi.useFakeTimers({ now: Date.UTC(2026, 0, 2, 3, 4) });
      expect(AppNotificationModel.fromJson({ created_at: createdAt }).createdAt.getTime()).toBe(
        Date.UTC(2026, 0, 2, 3, 4),
      );
    },
  );

  it('fails only when the entry is not an object', () => {
    expect(() => AppNotificationModel.fromJson('note')).toThrow(DecodeError);
    expect(() => AppNotificationModel.fromJson({ id: {}, title: [], body: {}, read_at: {} })).not.toThrow();
  });
});

describe('AppNotificationModel.withReadAt', () => {
  it('gives a read copy and leaves the original unread', () => {
    const unread = AppNotificationModel.fromJson({ id: 3, title: 'T', body: 'B' });
    const at = new Date(2025, 2, 1, 10, 0);
    const read = unread.withReadAt(at);
    expect(read).toMatchObject({ id: 3, title: 'T', body: 'B', readAt: at, isUnread: false });
    expect(read.createdAt).toBe(unread.createdAt);
    expect(unread.isUnread).toBe(true);
  });
});
