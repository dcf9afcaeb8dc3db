import { useRef, type ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { calendarOutline, calendarClearOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import type { ReportRange } from '@/services/reports';
import { boxDate, pickerBounds } from './report_rules';
import type { RangeBound } from './use_report_range';
import styles from './report_date_bar.module.css';

interface ReportDateBarProps {
  range: ReportRange;
  /** A day chosen in a bound's picker; closing the picker without a choice calls nothing. */
  onChoose: (bound: RangeBound, day: Date) => void;
  /**
   * "tiles": two calendar pages parted by a thin line, each with its date in large type and no caption;
   * "boxes": two captioned boxes ("From", "To"), each with an icon and the date.
   */
  look: 'tiles' | 'boxes';
  /** The boxes' icon: a calendar, or the account fills' event sign. */
  icon?: 'calendar' | 'event';
}

/** The From and To bounds of a report; tapping one opens the device's date picker for it. */
export function ReportDateBar({ range, onChoose, look, icon = 'calendar' }: ReportDateBarProps) {
  const bounds: [RangeBound, string][] = [
    ['from', 'From'],
    ['to', 'To'],
  ];
  if (look === 'tiles') {
    return (
      <div className={styles.tiles}>
        {bounds.map(([bound, caption], i) => (
          <DayPicker
            key={bound}
            caption={caption}
            day={range[bound]}
            onChoose={(day) => onChoose(bound, day)}
            className={`${styles.tile} ${i > 0 ? styles.parted : ''}`}
          >
            <CalendarPage day={range[bound].getDate()} />{' '}
            <span className={styles.tileDate}>{boxDate(range[bound])}</span>
          </DayPicker>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.boxes}>
      {bounds.map(([bound, caption]) => (
        <DayPicker
          key={bound}
          caption={caption}
          day={range[bound]}
          onChoose={(day) => onChoose(bound, day)}
          className={styles.box}
        >
          <IonIcon
            icon={icon === 'event' ? calendarClearOutline : calendarOutline}
            aria-hidden="true"
            className={styles.boxIcon}
          />
          <span className={styles.boxText}>
            <span className={styles.caption}>{caption}</span>{' '}
            <span className={styles.boxDate}>{boxDate(range[bound])}</span>
          </span>
        </DayPicker>
      ))}
    </div>
  );
}

interface DayPickerProps {
  caption: string;
  day: Date;
  onChoose: (day: Date) => void;
  className?: string;
  children: ReactNode;
}

/**
 * A box that opens the device's own date picker (Android's calendar dialog in the app) on its day, offering
 * 1 January 2024 to a day after now. The picker belongs to a date field kept out of sight behind the box.
 */
function DayPicker({ caption, day, onChoose, className, children }: DayPickerProps) {
  const field = useRef<HTMLInputElement>(null);
  const open = () => {
    const input = field.current;
    if (!input) return;
    const { min, max } = pickerBounds(new Date());
    input.min = format(min, 'yyyy-MM-dd');
    input.max = format(max, 'yyyy-MM-dd');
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
      <button
        type="button"
        className={`ion-activatable ${className ?? ""}`}
        aria-label={`${caption} ${boxDate(day)}`}
        onClick={open}
      >
        {children}
        <IonRippleEffect />
      </button>
      <input
        ref={field}
        type="date"
        tabIndex={-1}
        aria-label={`${caption} date`}
        className={styles.field}
        defaultValue={format(day, 'yyyy-MM-dd')}
        onChange={(e) => {
          const chosen = parseDay(e.target.value);
          if (chosen) onChoose(chosen);
        }}
      />
    </span>
  );
}

/** The field's "yyyy-MM-dd" as that day at local midnight; nothing for a cleared field. */
function parseDay(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * A small tear-off calendar page showing the day of the month. The figure is drawn by the style sheet: it is
 * a picture of the date beside it, so it stays out of the box's text (and its name) altogether.
 */
function CalendarPage({ day }: { day: number }) {
  return (
    <span className={styles.page} aria-hidden="true">
      <span className={styles.pageTop} />
      <span className={styles.pageDay} data-day={day} />
    </span>
  );
}
