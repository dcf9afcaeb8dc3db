import { useEffect, useRef, type ReactNode } from 'react';
import { format } from 'date-fns';
import styles from './day_picker.module.css';

const DAY_MS = 86_400_000;

/** The earliest day the date boxes offer. */
export const FIRST_PICKABLE_DAY = new Date(2024, 0, 1);

interface DayPickerProps {
  /** What the box is for ("From", "To"); the box is read out as the caption and `shown`. */
  caption: string;
  /** The day the picker opens on. */
  day: Date;
  /** The box's text as read out, e.g. "31-12-2026" or "All". */
  shown: string;
  /** A day was picked: the one shown included, so a pick always counts. Closing without one calls nothing. */
  onChoose: (day: Date) => void;
  className?: string;
  children: ReactNode;
}

/**
 * A date box: tapping it opens the device's own date picker (Android's calendar dialog in the app) on its
 * day, offering 1 January 2024 to a day after now. The picker belongs to a date field kept out of sight
 * behind the box.
 */
export function DayPicker({ caption, day, shown, onChoose, className, children }: DayPickerProps) {
  const field = useRef<HTMLInputElement>(null);
  const choose = useRef(onChoose);
  useEffect(() => {
    choose.current = onChoose;
  });

  // Listened to on the field itself rather than through React's onChange, which drops a change whose value
  // is the one already set: picking the day shown must still count.
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const picked = () => {
      const chosen = parseDay(input.value);
      if (chosen) choose.current(chosen);
    };
    input.addEventListener('change', picked);
    return () => input.removeEventListener('change', picked);
  }, []);

  const open = () => {
    const input = field.current;
    if (!input) return;
    input.min = format(FIRST_PICKABLE_DAY, 'yyyy-MM-dd');
    input.max = format(new Date(Date.now() + DAY_MS), 'yyyy-MM-dd');
    input.value = format(day, 'yyyy-MM-dd');
    try {
      input.showPicker();
    } catch {
      // A browser that cannot show the picker from here still lets the field take a typed day.
      input.focus();
    }
  };

  return (
    <span className={styles.picker}>
      <button type="button" className={className} aria-label={`${caption} ${shown}`} onClick={open}>
        {children}
      </button>
      <input ref={field} type="date" tabIndex={-1} aria-label={`${caption} date`} className={styles.field} />
    </span>
  );
}

/** The field's "yyyy-MM-dd" as that day at local midnight; nothing for a cleared field. */
function parseDay(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}
