import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { calendarOutline, calendarClearOutline } from 'ionicons/icons';
import type { ReportRange } from '@/services/reports';
import { DayPicker } from '@/widgets/day_picker';
import { boxDate } from './report_rules';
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
            shown={boxDate(range[bound])}
            onChoose={(day) => onChoose(bound, day)}
            className={`ion-activatable ${styles.tile} ${i > 0 ? styles.parted : ''}`}
          >
            <CalendarPage day={range[bound].getDate()} />{' '}
            <span className={styles.tileDate}>{boxDate(range[bound])}</span>
            <IonRippleEffect />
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
          shown={boxDate(range[bound])}
          onChoose={(day) => onChoose(bound, day)}
          className={`ion-activatable ${styles.box}`}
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
          <IonRippleEffect />
        </DayPicker>
      ))}
    </div>
  );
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
