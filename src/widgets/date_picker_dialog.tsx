import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { format } from 'date-fns';
import { themeVariables } from '@/theme/theme_variables';
import styles from './date_picker_dialog.module.css';

// Ionic's date picker is large; it is defined here, in a module loaded with the first tap on a date box,
// rather than through @ionic/react, whose wrapper would carry it into the first screen's download.
defineCustomElement();

interface DatePickerDialogProps {
  title: string;
  value: Date;
  max: Date;
  onDone: (picked?: Date) => void;
}

/**
 * The day picker for one bound of a date range, from 1 January 2024 to `max`, always in the light scheme
 * whatever the app's theme. Nothing changes until "OK"; "Cancel" or a tap outside leaves the bound as it was.
 */
export function DatePickerDialog({ title, value, max, onDone }: DatePickerDialogProps) {
  const [chosen, setChosen] = useState(() => format(value, 'yyyy-MM-dd'));
  const picker = useRef<HTMLIonDatetimeElement>(null);

  useEffect(() => {
    const element = picker.current;
    if (!element) return;
    const onChange = (event: Event) => {
      const next = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof next === 'string') setChosen(next);
    };
    element.addEventListener('ionChange', onChange);
    return () => element.removeEventListener('ionChange', onChange);
  }, []);

  const confirm = () => {
    const [y, m, d] = chosen.slice(0, 10).split('-').map(Number);
    onDone(y && m && d ? new Date(y, m - 1, d) : undefined);
  };

  return (
    <div className={styles.picker} style={lightScheme} role="group" aria-label={`${title} date`}>
      {createElement('ion-datetime', {
        ref: picker,
        className: styles.datetime,
        presentation: 'date',
        min: FIRST_DAY,
        max: format(max, 'yyyy-MM-dd'),
        value: chosen,
      })}
      <div className={styles.buttons}>
        <button type="button" className={styles.textButton} onClick={() => onDone()}>
          Cancel
        </button>
        <button type="button" className={styles.textButton} onClick={confirm}>
          OK
        </button>
      </div>
    </div>
  );
}

const FIRST_DAY = '2024-01-01';

// The light theme's custom properties, Ionic's included, so the picker stays light in the dark theme too.
const lightScheme = themeVariables(false) as CSSProperties;
