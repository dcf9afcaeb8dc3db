/*
 * Renders a controlled input whose text lives in the caller, so nothing here trims, parses or
 * checks what is typed.
 */
import { useId } from 'react';
import styles from './admin_form_field.module.css';

export interface AdminFormFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Shown as the placeholder, so it disappears once there is text.
   */
  hint?: string;
  inputMode?: 'text' | 'url' | 'numeric' | 'decimal';
  type?: 'text' | 'url';
}

/** A labelled one-line input of the catalogue's sheets and dialogs, its text as typed. */
export function AdminFormField({
  label,
  value,
  onChange,
  hint,
  inputMode = 'text',
  type = 'text',
}: AdminFormFieldProps) {
  // A generated id ties the label to its input even when a dialog holds several of these fields,
  // where a fixed id would clash.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        type={type}
        inputMode={inputMode}
        className={styles.input}
        value={value}
        placeholder={hint}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
