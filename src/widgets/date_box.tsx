import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { classes } from '@/theme/retail/classes';
import { DayPicker } from './day_picker';
import styles from './date_box.module.css';

interface DateBoxProps {
  /** "From" or "To", in small type above the day. */
  caption: string;
  day: Date;
  /** All dates are shown: the box reads "All" and is greyed. */
  all: boolean;
  /** A day picked in the device's date picker, at local midnight (the day shown included). */
  onChoose: (day: Date) => void;
}

/**
 * One end of a fund report's range: a framed box with a calendar icon that opens the device's date picker on
 * its own day. Its colours come from "--date-box-*" properties, which a screen drawn light in both themes may
 * set.
 */
export function DateBox({ caption, day, all, onChoose }: DateBoxProps) {
  const shown = all ? 'All' : format(day, 'dd-MM-yyyy');
  return (
    <DayPicker caption={caption} day={day} shown={shown} onChoose={onChoose} className={styles.box}>
      <span className={styles.texts}>
        <span className={styles.caption}>{caption}</span>{' '}
        <span className={classes(styles.date, all && styles.all)}>{shown}</span>
      </span>
      <IonIcon
        icon={calendarOutline}
        aria-hidden="true"
        className={classes(styles.calendar, all && styles.all)}
      />
    </DayPicker>
  );
}
