import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { classes } from '@/theme/retail/classes';
import styles from './date_box.module.css';

/** The first day the report pickers offer. */
const MIN_DAY = '2024-01-01';
const DAY_MS = 86_400_000;

interface DateBoxProps {
  /** "From" or "To", in small type above the day. */
  caption: string;
  day: Date;
  /** All dates are shown: the box reads "All" and is greyed. */
  all: boolean;
  /** A day picked in the device's date picker, at local midnight. */
  onChoose: (day: Date) => void;
}

/**
 * One end of a report's range: a framed box with a calendar icon that opens the device's date picker, from
 * 1 January 2024 to tomorrow, on the box's own day. Cancelling the picker changes nothing. Its colours come
 * from "--date-box-*" properties, which a screen drawn light in both themes may set.
 */
export function DateBox({ caption, day, all, onChoose }: DateBoxProps) {
  const field = useRef<HTMLInputElement>(null);
  const open = () => {
    const input = field.current;
    if (!input) return;
    input.min = MIN_DAY;
    input.max = format(new Date(Date.now() + DAY_MS), 'yyyy-MM-dd');
    input.value = format(day, 'yyyy-MM-dd');
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };
  const shown = all ? 'All' : format(day, 'dd-MM-yyyy');
  return (
    <span className={styles.wrap}>
      <button type="button" className={styles.box} aria-label={`${caption} ${shown}`} onClick={open}>
        <span className={styles.texts}>
          <span className={styles.caption}>{caption}</span>{' '}
          <span className={classes(styles.date, all && styles.all)}>{shown}</span>
        </span>
        <IonIcon
          icon={calendarOutline}
          aria-hidden="true"
          className={classes(styles.calendar, all && styles.all)}
        />
      </button>
      <input
        ref={field}
        type="date"
        tabIndex={-1}
        aria-label={`${caption} date`}
        className={styles.field}
        onChange={(e) => {
          const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
          if (m) onChoose(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
        }}
      />
    </span>
  );
}
