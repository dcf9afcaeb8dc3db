import { classes } from '@/theme/retail/classes';
import { DateBox } from './date_box';
import styles from './date_range_filter.module.css';

interface DateRangeFilterProps {
  from: Date;
  to: Date;
  /** Every date is shown: both boxes read "All", and the toggle is on. */
  allDates: boolean;
  pickFrom: (day: Date) => void;
  pickTo: (day: Date) => void;
  onSearch: () => void;
  onToggleAllDates: () => void;
  /** A load is running and SEARCH waits for it. */
  searching?: boolean;
}

/**
 * A fund report's range: the From and To boxes, SEARCH and the All Dates toggle. Its colours come from the
 * "--range-*" and "--date-box-*" properties, which a screen drawn light in both themes may set.
 */
export function DateRangeFilter({
  from,
  to,
  allDates,
  pickFrom,
  pickTo,
  onSearch,
  onToggleAllDates,
  searching = false,
}: DateRangeFilterProps) {
  return (
    <>
      <div className={styles.row}>
        <DateBox caption="From" day={from} all={allDates} onChoose={pickFrom} />
        <DateBox caption="To" day={to} all={allDates} onChoose={pickTo} />
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.search} disabled={searching} onClick={onSearch}>
          SEARCH
        </button>
        <button
          type="button"
          aria-pressed={allDates}
          className={classes(styles.allDates, allDates && styles.allDatesOn)}
          onClick={onToggleAllDates}
        >
          All Dates
        </button>
      </div>
    </>
  );
}
