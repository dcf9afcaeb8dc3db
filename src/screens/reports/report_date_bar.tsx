import { IonIcon, IonRippleEffect } from '@ionic/react';
import { calendarOutline, calendarClearOutline } from 'ionicons/icons';
import type { ReportRange } from '@/services/reports';
import { boxDate } from './report_rules';
import type { RangeBound } from './use_report_range';
import styles from './report_date_bar.module.css';

interface ReportDateBarProps {
  range: ReportRange;
  onPick: (bound: RangeBound) => void;
  /**
   * "tiles": two calendar pages parted by a thin line, each with its date in large type and no caption;
   * "boxes": two captioned boxes ("From", "To"), each with an icon and the date.
   */
  look: 'tiles' | 'boxes';
  /** The boxes' icon: a calendar, or the account fills' event sign. */
  icon?: 'calendar' | 'event';
}

/** The From and To bounds of a report; tapping one opens the date picker for it. */
export function ReportDateBar({ range, onPick, look, icon = 'calendar' }: ReportDateBarProps) {
  const bounds: [RangeBound, string][] = [
    ['from', 'From'],
    ['to', 'To'],
  ];
  if (look === 'tiles') {
    return (
      <div className={styles.tiles}>
        {bounds.map(([bound, caption], i) => (
          <button
            key={bound}
            type="button"
            className={`ion-activatable ${styles.tile} ${i > 0 ? styles.parted : ''}`}
            aria-label={`${caption} ${boxDate(range[bound])}`}
            onClick={() => onPick(bound)}
          >
            <CalendarPage day={range[bound].getDate()} />
            <span className={styles.tileDate}>{boxDate(range[bound])}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.boxes}>
      {bounds.map(([bound, caption]) => (
        <button
          key={bound}
          type="button"
          className={`ion-activatable ${styles.box}`}
          aria-label={`${caption} ${boxDate(range[bound])}`}
          onClick={() => onPick(bound)}
        >
          <IonIcon
            icon={icon === 'event' ? calendarClearOutline : calendarOutline}
            aria-hidden="true"
            className={styles.boxIcon}
          />
          <span className={styles.boxText}>
            <span className={styles.caption}>{caption}</span>
            <span className={styles.boxDate}>{boxDate(range[bound])}</span>
          </span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}

/** A small tear-off calendar page showing the day of the month. */
function CalendarPage({ day }: { day: number }) {
  return (
    <span className={styles.page} aria-hidden="true">
      <span className={styles.pageTop} />
      <span className={styles.pageDay}>{day}</span>
    </span>
  );
}
