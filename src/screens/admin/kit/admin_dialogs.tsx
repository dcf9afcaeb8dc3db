import { useId, useState, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import type { Navigator } from '@/navigation/navigator';
import { adminColors } from '@/theme/admin_colors';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { themeVar } from '@/theme/theme_variables';
import { adminInk } from './admin_ink';
import styles from './admin_kit.module.css';

interface AdminDialogButtonProps {
  label: string;
  onPress: () => void;
  /** 'filled': white text on the colour; 'text': the colour's text on the dialog. */
  kind?: 'filled' | 'text';
  color?: string;
  /** Shows a spinner in place of the label and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
}

/** A dialog's action button. */
export function AdminDialogButton({
  label,
  onPress,
  kind = 'text',
  color = adminColors.purple,
  busy = false,
  disabled = false,
}: AdminDialogButtonProps) {
  const off = busy || disabled;
  // A text button's colour is lifted in the dark theme so that it reads on the dark dialog.
  const ink = adminInk(color);
  const look =
    kind === 'filled'
      ? {
          className: `${styles.dialogButton} ${styles.filledButton}`,
          style: { background: color, color: adminColors.white },
        }
      : { className: `${styles.dialogButton} ${ink.className}`, style: ink.style };
  return (
    <button
      type="button"
      className={look.className}
      style={look.style}
      disabled={off}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={() => {
        if (!off) onPress();
      }}
    >
      {busy ? <IonSpinner name="crescent" className={styles.buttonSpinner} /> : label}
    </button>
  );
}

interface AdminDialogProps {
  title: string;
  /** The title's colour; the console's dark text unless given. */
  titleColor?: string;
  children?: ReactNode;
  /** The buttons, in reading order (Cancel first). */
  actions: ReactNode;
}

/** The frame of every admin dialog: the title, the body and the row of actions. */
export function AdminDialog({ title, titleColor, children, actions }: AdminDialogProps) {
  const id = useId();
  return (
    <section aria-labelledby={id} className={styles.dialog}>
      <h2 id={id} className={styles.dialogTitle} style={titleColor ? { color: titleColor } : undefined}>
        {title}
      </h2>
      {children !== undefined && <div className={styles.dialogBody}>{children}</div>}
      <div className={styles.dialogActions}>{actions}</div>
    </section>
  );
}

export interface ConfirmOptions {
  title: string;
  message: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  /** The confirming button's fill. */
  confirmColor?: string;
  /**
   * Runs from the confirming tap while the dialog shows its button busy and holds every other way out; true
   * closes the dialog with yes, false keeps it up (the action shows why). Without it the tap closes at once.
   */
  action?: () => Promise<boolean>;
}

/**
 * Asks a yes-or-no question. Only the confirming button answers yes; "Cancel", a tap outside and the back
 * action answer no, and nothing is sent.
 */
export async function confirmAdmin(nav: Navigator, options: ConfirmOptions): Promise<boolean> {
  const answer = await nav.showDialog<boolean>((close) => <ConfirmDialog {...options} close={close} />, {
    dismissible: options.action === undefined,
  });
  return answer === true;
}

function ConfirmDialog({
  title,
  message,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  confirmColor = adminColors.purple,
  action,
  close,
}: ConfirmOptions & { close: (value?: boolean) => void }) {
  return (
    <AdminFormDialog
      title={title}
      submitLabel={confirmLabel}
      submitColor={confirmColor}
      cancelLabel={cancelLabel}
      onSubmit={async () => {
        if (!action || (await action())) close(true);
      }}
      onCancel={() => close(false)}
    >
      <div className={styles.dialogText}>{message}</div>
    </AdminFormDialog>
  );
}

export interface PromptOptions {
  title: string;
  /** The input's label. */
  label: string;
  hint?: string;
  /** What the input starts with; empty at each opening unless given. */
  initial?: string;
  /** Lines shown for a multi-line input; one line unless given. */
  lines?: number;
  confirmLabel?: string;
  cancelLabel?: string;
  confirmColor?: string;
  /** Like a confirmation's action, given the text exactly as typed. */
  action?: (text: string) => Promise<boolean>;
}

/** Asks for one text; resolves with the text as typed (not trimmed) on the confirming button, none otherwise. */
export async function promptAdmin(nav: Navigator, options: PromptOptions): Promise<string | undefined> {
  const answer = await nav.showDialog<{ text: string }>(
    (close) => <PromptDialog {...options} close={close} />,
    {
      dismissible: options.action === undefined,
    },
  );
  return answer?.text;
}

function PromptDialog({
  title,
  label,
  hint,
  initial = '',
  lines = 1,
  confirmLabel = 'OK',
  cancelLabel = 'Cancel',
  confirmColor = adminColors.purple,
  action,
  close,
}: PromptOptions & { close: (value?: { text: string }) => void }) {
  const [text, setText] = useState(initial);
  const id = useId();
  return (
    <AdminFormDialog
      title={title}
      submitLabel={confirmLabel}
      submitColor={confirmColor}
      cancelLabel={cancelLabel}
      onSubmit={async () => {
        if (!action || (await action(text))) close({ text });
      }}
      onCancel={() => close()}
    >
      <label htmlFor={id} className={styles.inputLabel}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea
          id={id}
          rows={lines}
          value={text}
          placeholder={hint}
          className={styles.input}
          onChange={(e) => setText(e.target.value)}
        />
      ) : (
        <input
          id={id}
          value={text}
          placeholder={hint}
          className={styles.input}
          onChange={(e) => setText(e.target.value)}
        />
      )}
    </AdminFormDialog>
  );
}

interface AdminFormDialogProps {
  title: string;
  titleColor?: string;
  children: ReactNode;
  submitLabel: string;
  submitColor?: string;
  cancelLabel?: string;
  /**
   * The submit. It runs under the dialog's tap guard: the button stays busy from the tap until the task ends,
   * so the task closes the dialog (or shows why not) before the guard lets go.
   */
  onSubmit: () => unknown;
  onCancel: () => void;
  /** False for a form whose Part gives it no busy state: its submit stays enabled while a request runs. */
  guarded?: boolean;
}

/** A dialog holding a form: the fields, "Cancel" and the submit button with its busy state. */
export function AdminFormDialog({
  title,
  titleColor,
  children,
  submitLabel,
  submitColor = adminColors.purple,
  cancelLabel = 'Cancel',
  onSubmit,
  onCancel,
  guarded = true,
}: AdminFormDialogProps) {
  const guard = useTapGuard();
  const submit = () => {
    if (guarded) void guard.run(onSubmit);
    else void onSubmit();
  };
  return (
    <AdminDialog
      title={title}
      titleColor={titleColor}
      actions={
        <>
          <AdminDialogButton
            label={cancelLabel}
            color={themeVar('tone-sub')}
            disabled={guard.busy}
            onPress={onCancel}
          />
          <AdminDialogButton
            label={submitLabel}
            kind="filled"
            color={submitColor}
            busy={guard.busy}
            onPress={submit}
          />
        </>
      }
    >
      {children}
    </AdminDialog>
  );
}

interface AdminSheetProps {
  title: string;
  /** A line under the title, such as the provider a plan is added to. */
  subtitle?: string;
  children: ReactNode;
  /** The sheet's action, such as its submit button, kept under the fields. */
  footer?: ReactNode;
}

/** The frame of an admin bottom sheet: title, fields, and the action under them. */
export function AdminSheet({ title, subtitle, children, footer }: AdminSheetProps) {
  const id = useId();
  return (
    <section aria-labelledby={id} className={styles.sheet}>
      <h2 id={id} className={styles.sheetTitle}>
        {title}
      </h2>
      {subtitle !== undefined && <p className={styles.sheetSubtitle}>{subtitle}</p>}
      <div className={styles.sheetBody}>{children}</div>
      {footer !== undefined && <div className={styles.sheetFooter}>{footer}</div>}
    </section>
  );
}
