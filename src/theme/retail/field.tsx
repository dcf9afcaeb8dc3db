import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';
import { IonIcon } from '@ionic/react';
import { classes } from './classes';
import styles from './field.module.css';

type FieldCheck = () => boolean;

/** The fields of one form; `validate` runs every field's validator and shows their error texts. */
export class RetailFormState {
  private readonly checks = new Set<{ run: FieldCheck }>();

  /** Returns the function that removes the field again. */
  register(check: { run: FieldCheck }): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** True when no field has an error. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check.run() && valid;
    return valid;
  }
}

export function useRetailForm(): RetailFormState {
  const [form] = useState(() => new RetailFormState());
  return form;
}

const FormContext = createContext<RetailFormState | null>(null);

interface RetailFormProps {
  form: RetailFormState;
  /** Run by the keyboard's enter or go key. */
  onSubmit?: () => void;
  children?: ReactNode;
}

export function RetailForm({ form, onSubmit, children }: RetailFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Filters a change: gets the new text and the text before it, gives the text to keep. */
export type RetailFormatter = (next: string, previous: string) => string;

export const RetailFormatters = {
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as RetailFormatter,
  maxLength(length: number): RetailFormatter {
    return (next) => next.slice(0, length);
  },
};

export type RetailKeyboard = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
} as const satisfies Record<RetailKeyboard, string>;

interface RetailFieldProps {
  label: string;
  hint?: string;
  /** The text, for a field whose owner keeps it; without it the field keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  onChanged?: (value: string) => void;
  /** An ionicons icon, drawn in a tinted box before the input. */
  icon?: string;
  /** A trailing control, such as a show-password eye. */
  suffix?: ReactNode;
  /** Fixed text before the input, such as a phone prefix. */
  prefixText?: string;
  obscure?: boolean;
  keyboard?: RetailKeyboard;
  formatters?: RetailFormatter[];
  /** Run when the surrounding `RetailForm` validates: an error text, or nothing when the value is fine. */
  validator?: (value: string) => string | null | undefined;
  autoComplete?: string;
}

/** A labelled, filled text input. */
export function RetailField({
  label,
  hint,
  value,
  defaultValue = '',
  onChanged,
  icon,
  suffix,
  prefixText,
  obscure = false,
  keyboard = 'text',
  formatters = [],
  validator,
  autoComplete,
}: RetailFieldProps) {
  const id = useId();
  const form = useContext(FormContext);
  const [own, setOwn] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const text = value ?? own;

  const run = useRef<FieldCheck>(() => true);
  useLayoutEffect(() => {
    run.current = () => {
      const found = validator?.(text) || null;
      setError(found);
      return found === null;
    };
  });
  useEffect(() => form?.register({ run: () => run.current() }), [form]);

  const change = (raw: string) => {
    const next = formatters.reduce((acc, format) => format(acc, text), raw);
    if (next === text) return;
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };

  return (
    <div className={classes('retail-field', styles.field)}>
      <label htmlFor={id} className={styles.label}>
        {label.toUpperCase()}
      </label>
      <div className={styles.box} data-focused={focused || undefined} data-invalid={error ? true : undefined}>
        {icon && (
          <span className={styles.icon}>
            <IonIcon icon={icon} aria-hidden="true" className={styles.iconGlyph} />
          </span>
        )}
        {prefixText && <span className={styles.prefix}>{prefixText}</span>}
        <input
          id={id}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          className={classes('retail-field-input', styles.input)}
          type={obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
          inputMode={inputModes[keyboard]}
          autoComplete={autoComplete}
          placeholder={hint}
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {suffix}
      </div>
      {error && (
        <div id={`${id}-error`} className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}
