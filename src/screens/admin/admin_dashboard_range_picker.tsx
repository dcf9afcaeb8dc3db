/*
 * Asks for a first and a last day in a dialog and resolves with them as dates. The fields hold
 * "yyyy-MM-dd" text, the form a date input uses, and the text becomes dates only on Apply. Cancel
 * closes with no value, which the caller receives as undefined.
 */
import { useId, useState } from 'react';
import type { Navigator } from '@/navigation/navigator';
import { adminColors } from '@/theme/admin_colors';
import { AdminDialog, AdminDialogButton, backendDate } from './kit';
import { FIRST_PICKABLE, type DashboardRange } from './use_admin_dashboard_screen';
import styles from './admin_dashboard_screen.module.css';

/**
 * The custom range: a first and a last day between 1 January 2024 and today, starting with the range in
 * force. Resolves with the two days, or none when the picker is closed without a range.
 */
export function pickDashboardRange(
  nav: Navigator,
  current: DashboardRange,
): Promise<{ start: Date; end: Date } | undefined> {
  return nav.showDialog<{ start: Date; end: Date }>((close) => (
    <RangePicker current={current} today={new Date()} onDone={close} />
  ));
}

interface RangePickerProps {
  current: DashboardRange;
  today: Date;
  onDone: (picked?: { start: Date; end: Date }) => void;
}

function RangePicker({ current, today, onDone }: RangePickerProps) {
  const min = backendDate(FIRST_PICKABLE);
  const max = backendDate(today);
  // Plain text comparison orders the days correctly because year, month and day are zero-padded
  // and come in that order. With a minimum of "2024-01-01", "2023-12-31" becomes "2024-01-01".
  const clamp = (day: string) => (day < min ? min : day > max ? max : day);
  const [from, setFrom] = useState(() => clamp(backendDate(current.start)));
  const [to, setTo] = useState(() => clamp(backendDate(current.end)));
  const fromId = useId();
  const toId = useId();
  // A cleared field is an empty text, for which dayOf gives null, so Apply is disabled. Equal days
  // are allowed and make a one-day range.
  const valid = dayOf(from) !== null && dayOf(to) !== null && from >= min && to <= max && from <= to;

  return (
    <AdminDialog
      title="Choose a date range"
      actions={
        <>
          <AdminDialogButton label="Cancel" color={adminColors.grey} onPress={() => onDone()} />
          <AdminDialogButton
            label="Apply"
            kind="filled"
            disabled={!valid}
            onPress={() => {
              // Parsed again because the state holds text; the check also rules out null for the
              // type checker.
              const start = dayOf(from);
              const end = dayOf(to);
              if (start && end) onDone({ start, end });
            }}
          />
        </>
      }
    >
      <div className={styles.pickerFields}>
        <label htmlFor={fromId} className={styles.pickerLabel}>
          First day
        </label>
        <input
          id={fromId}
          type="date"
          className={styles.pickerInput}
          min={min}
          max={max}
          value={from}
          onChange={(e) => setFrom(e.target.value)}
        />
        <label htmlFor={toId} className={styles.pickerLabel}>
          Last day
        </label>
        <input
          id={toId}
          type="date"
          className={styles.pickerInput}
          min={min}
          max={max}
          value={to}
          onChange={(e) => setTo(e.target.value)}
        />
        {!valid && (
          <p className={styles.pickerError}>
            Pick days from 1 January 2024 to today, the first not after the last.
          </p>
        )}
      </div>
    </AdminDialog>
  );
}

/** A "yyyy-MM-dd" text as a local day; none for anything else. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Months count from 0 in Date, hence the minus 1. This form gives local midnight, whereas
  // parsing the text directly would give UTC midnight.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: "2024-02-31" becomes 2 March, formats as "2024-03-02",
  // differs from the input and gives null.
  return backendDate(day) === text ? day : null;
}
