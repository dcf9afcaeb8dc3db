import type { CSSProperties } from 'react';
import { IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import type { Navigator } from '@/navigation/navigator';
import { themeVariables } from '@/theme/theme_variables';
import styles from './date_picker_dialog.module.css';

export interface DatePickOptions {
  /** The day the calendar opens on. */
  value: Date;
  /** The first and last days that may be chosen. */
  min: Date;
  max: Date;
}

/**
 * Asks for one calendar day in a dialog. Resolves with the chosen day at local midnight, or `undefined` when the
 * dialog is cancelled or dismissed. The calendar is drawn light with the brand purple, whatever the app's theme,
 * as Android's own date picker is.
 */
export function pickDate(nav: Navigator, options: DatePickOptions): Promise<Date | undefined> {
  return nav.showDialog<Date>((close) => <DatePickerDialog {...options} onDone={close} />);
}

interface DatePickerDialogProps extends DatePickOptions {
  onDone: (day?: Date) => void;
}

function DatePickerDialog({ value, min, max, onDone }: DatePickerDialogProps) {
  return (
    <div className={styles.dialog} style={lightTheme}>
      <IonDatetime
        className={styles.picker}
        presentation="date"
        locale="en-GB"
        value={day(clamp(value, min, max))}
        min={day(min)}
        max={day(max)}
        showDefaultTitle
        showDefaultButtons
        cancelText="CANCEL"
        doneText="OK"
        onIonChange={(event) => onDone(parseDay(event.detail.value))}
        onIonCancel={() => onDone()}
      >
        <span slot="title">Select date</span>
      </IonDatetime>
    </div>
  );
}

// The light theme's own custom properties, set on the dialog so that it stays light inside the dark theme.
const lightTheme = themeVariables(false) as CSSProperties;

function day(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

function clamp(d: Date, min: Date, max: Date): Date {
  if (day(d) < day(min)) return min;
  if (day(d) > day(max)) return max;
  return d;
}

/** The picker's value ("2025-03-05", possibly with a time) as that day at local midnight. */
function parseDay(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}
