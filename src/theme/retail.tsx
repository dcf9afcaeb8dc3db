import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack, wallet } from '@/theme/first_screen_icons';
import { useNav } from '@/navigation/navigator';
import { useWatch } from '@/providers/store_scope';
import { ThemeProvider, type ThemeMode } from '@/providers/theme_provider';
import { colors, fieldFill, toneColors, withAlpha, type ToneColors } from '@/theme/colors';

export const retailFont = "'Poppins', 'Noto Sans Tamil', 'Noto Sans Sinhala', sans-serif";

/** The theme-dependent colours screens draw their surfaces and texts with. */
export interface Tone extends ToneColors {
  /** True when the theme in force is dark. */
  dark: boolean;
}

export function toneOf(dark: boolean): Tone {
  return { dark, ...(dark ? toneColors.dark : toneColors.light) };
}

/** Whether a theme mode comes out dark, given the device's own setting. */
export function resolveDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const list = window.matchMedia(darkQuery);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function systemDarkNow(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

/** The device's light or dark setting, followed live. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeSystemDark, systemDarkNow, () => false);
}

/** Whether the theme in force is dark; the caller is drawn again when the theme store or the device changes. */
export function useDarkTheme(): boolean {
  const theme = useWatch(ThemeProvider);
  return resolveDark(theme.mode, useSystemDark());
}

export function useTone(): Tone {
  return toneOf(useDarkTheme());
}

interface RetailScaffoldProps {
  /** Usually a `RetailHeader`. */
  header?: ReactNode;
  /** Keep the body clear of the top system inset (and of the side ones). */
  safeTop?: boolean;
  /** Keep the body clear of the bottom system inset (and of the side ones). */
  safeBottom?: boolean;
  /** The page body. It scrolls inside the page; an `IonRefresher` may be its first child. */
  children?: ReactNode;
}

export function RetailScaffold({
  header,
  safeTop = false,
  safeBottom = false,
  children,
}: RetailScaffoldProps) {
  const tone = useTone();
  const sides = safeTop || safeBottom;
  const inset = (on: boolean, side: string) => (on ? `var(--ion-safe-area-${side}, 0px)` : '0px');
  const content = {
    '--background': tone.bg,
    '--color': tone.text,
    '--padding-top': inset(safeTop, 'top'),
    '--padding-bottom': inset(safeBottom, 'bottom'),
    '--padding-start': inset(sides, 'left'),
    '--padding-end': inset(sides, 'right'),
    flex: '1 1 auto',
  } as CSSProperties;
  return (
    <div
      className="retail-scaffold"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: tone.bg }}
    >
      {header}
      <IonContent style={content}>{children}</IonContent>
    </div>
  );
}

interface RetailHeaderProps {
  title: string;
  /** A back arrow that closes the current screen. */
  showBack?: boolean;
  /** The wallet balance, shown with a wallet icon before the actions. */
  balanceText?: string;
  actions?: ReactNode[];
}

/** The purple title bar; it looks the same in both themes. */
export function RetailHeader({ title, showBack = false, balanceText, actions = [] }: RetailHeaderProps) {
  return (
    <header
      className="retail-header"
      style={{
        flexShrink: 0,
        background: colors.brand,
        color: colors.white,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        fontFamily: retailFont,
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        {showBack ? <BackArrow /> : <span style={{ width: 16, flexShrink: 0 }} />}
        <h1
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            fontSize: 19,
            fontWeight: 700,
            color: colors.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {balanceText !== undefined && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, marginInlineEnd: 14, flexShrink: 0 }}>
            <IonIcon icon={wallet} aria-hidden="true" style={{ fontSize: 20, color: colors.white }} />
            <span style={{ fontSize: 15, fontWeight: 700 }}>{balanceText}</span>
          </span>
        )}
        {actions.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}

function BackArrow() {
  const nav = useNav();
  return (
    <button
      type="button"
      aria-label="Back"
      className="ion-activatable"
      onClick={() => void nav.pop()}
      style={{
        ...bareButton,
        width: 56,
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.white,
        borderRadius: '50%',
      }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

type Spacing = number | string;

interface RetailCardProps {
  children?: ReactNode;
  /** Inner spacing, as a CSS padding (numbers are pixels). */
  inset?: Spacing;
  /** Outer spacing, as a CSS margin. */
  margin?: Spacing;
  /** Makes the whole card one tap target. */
  onTap?: () => void;
  /** A CSS border, e.g. `1px solid ${tone.line}`. */
  border?: string;
  /** The accessible name of a tappable card, when its text alone does not say what the tap does. */
  label?: string;
}

export function RetailCard({ children, inset = 16, margin, onTap, border, label }: RetailCardProps) {
  const tone = useTone();
  const style: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    padding: inset,
    margin,
    background: tone.card,
    color: tone.text,
    borderRadius: 16,
    border,
    boxShadow: `0 4px 12px ${withAlpha(colors.black, 0.05)}`,
  };
  if (!onTap) {
    return (
      <div className="retail-card" style={style}>
        {children}
      </div>
    );
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div
      className="retail-card ion-activatable"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ ...style, cursor: 'pointer' }}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}

interface RetailButtonProps {
  label: string;
  onPressed: () => void;
  /** Shows a spinner in place of the label and ignores presses, keeping the button's size. */
  loading?: boolean;
  color?: string;
  height?: number;
  icon?: string;
  enabled?: boolean;
}

/** The full-width action button. */
export function RetailButton({
  label,
  onPressed,
  loading = false,
  color = colors.brand,
  height = 54,
  icon,
  enabled = true,
}: RetailButtonProps) {
  const disabled = loading || !enabled;
  return (
    <button
      type="button"
      className="retail-button ion-activatable"
      disabled={disabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={() => {
        if (!disabled) onPressed();
      }}
      style={{
        ...bareButton,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height,
        padding: '0 16px',
        borderRadius: 10,
        background: disabled ? withAlpha(color, 0.6) : color,
        color: colors.white,
        boxShadow: disabled ? 'none' : `0 2px 4px ${withAlpha(color, 0.4)}`,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {loading ? <RetailSpinner /> : <FitLabel label={label} icon={icon} />}
      {!disabled && <IonRippleEffect />}
    </button>
  );
}

/** The label on one line, scaled down (never up) when it is wider than the button. */
function FitLabel({ label, icon }: { label: string; icon?: string }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const rowRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const row = rowRef.current;
    if (!box || !row) return;
    const fit = () => {
      // offsetWidth is the layout width, which a transform leaves alone, so the measure never feeds back.
      const natural = row.offsetWidth;
      const room = box.clientWidth;
      row.style.transform = room > 0 && natural > room ? `scale(${room / natural})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [label, icon]);
  return (
    <span
      ref={boxRef}
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <span
        ref={rowRef}
        data-fit="row"
        style={{
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transformOrigin: 'center',
          fontSize: 16,
          fontWeight: 800,
          letterSpacing: 0.5,
        }}
      >
        {label}
        {icon && <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, marginInlineStart: 8 }} />}
      </span>
    </span>
  );
}

function RetailSpinner() {
  const r = 11 - 2.5 / 2;
  const round = 2 * Math.PI * r;
  return (
    <svg
      className="retail-spinner"
      role="progressbar"
      aria-label="Loading"
      width={22}
      height={22}
      viewBox="0 0 22 22"
    >
      <circle
        cx={11}
        cy={11}
        r={r}
        fill="none"
        stroke={colors.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={`${round * 0.7} ${round}`}
      />
    </svg>
  );
}

interface RetailIconButtonProps {
  icon: string;
  onTap: () => void;
  /** The accessible name, e.g. "Back". */
  label: string;
  size?: number;
}

/** A tinted square with one icon. */
export function RetailIconButton({ icon, onTap, label, size = 42 }: RetailIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className="retail-icon-button ion-activatable"
      onClick={onTap}
      style={{
        ...bareButton,
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: size / 3,
        background: withAlpha(colors.brand, 0.08),
        color: colors.brand,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size * 0.42 }} />
      <IonRippleEffect />
    </button>
  );
}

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
  const tone = useTone();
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

  const edge = error ? colors.error : focused ? colors.brand : tone.line;
  const edgeWidth = focused ? 1.6 : 1;
  const textStyle: CSSProperties = {
    color: tone.text,
    fontSize: 16,
    fontWeight: 700,
    fontFamily: retailFont,
  };

  return (
    <div className="retail-field" style={{ display: 'flex', flexDirection: 'column' }}>
      <label
        htmlFor={id}
        style={{ color: tone.sub, fontSize: 11, fontWeight: 700, letterSpacing: 0.8, marginBottom: 8 }}
      >
        {label.toUpperCase()}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 54,
          padding: '0 14px',
          background: tone.dark ? fieldFill.dark : fieldFill.light,
          borderRadius: 14,
          boxShadow: `inset 0 0 0 ${edgeWidth}px ${edge}`,
        }}
      >
        {icon && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 34,
              height: 34,
              flexShrink: 0,
              borderRadius: 10,
              background: withAlpha(colors.brand, 0.1),
              color: colors.brand,
            }}
          >
            <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 17 }} />
          </span>
        )}
        {prefixText && <span style={{ ...textStyle, whiteSpace: 'pre', flexShrink: 0 }}>{prefixText}</span>}
        <input
          id={id}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          className="retail-field-input"
          type={obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
          inputMode={inputModes[keyboard]}
          autoComplete={autoComplete}
          placeholder={hint}
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={
            {
              ...textStyle,
              flex: '1 1 auto',
              minWidth: 0,
              height: 52,
              padding: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              caretColor: colors.brand,
              '--retail-hint': tone.sub,
            } as CSSProperties
          }
        />
        {suffix}
      </div>
      {error && (
        <div
          id={`${id}-error`}
          style={{ color: colors.error, fontSize: 12, fontWeight: 600, marginTop: 6, paddingInlineStart: 12 }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

export { retailSnack, dismissRetailSnacks } from '@/theme/message_bar';

const bareButton: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontFamily: retailFont,
  color: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};
