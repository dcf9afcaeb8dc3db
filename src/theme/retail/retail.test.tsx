/*
 * Mounts pieces of the kit through `onScreen` and checks what the user, the `<html>` element or a
 * callback then gets. Each `onScreen` call starts from fresh in-memory preferences and returns the
 * theme store and the recorded pops beside the render result, so a test can change the theme or
 * read the navigation. Replaced getters, a replaced `matchMedia` and classes on `<html>` outlive a
 * render, so the tests that cause them undo them. The style sheet checks mount nothing and read
 * the CSS from disk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MemoryPreferences } from '@/platform/preferences';
import { ThemeProvider } from '@/providers/theme_provider';
import { renderScreen } from '@/test/render_screen';
import {
  resolveDark,
  RetailButton,
  RetailCard,
  RetailField,
  RetailForm,
  RetailFormatters,
  RetailHeader,
  RetailIconButton,
  RetailScaffold,
  useRetailForm,
  useTone,
  type RetailFormState,
} from '@/theme/retail';
import { darkThemeClass, ThemeRoot, themeChangeClass, themeChangeMs } from '@/theme/theme_root';
import { themeVariables } from '@/theme/theme_variables';

/** A kit piece on a screen of its own, over the theme stored on the device. */
async function onScreen(ui: ReactElement, storedTheme?: string) {
  // Without a `storedTheme` the key is left out altogether, so the theme starts as on a device
  // where no mode was ever stored.
  const prefs = new MemoryPreferences(storedTheme ? { pref_theme_mode: storedTheme } : {});
  const { view, nav, store } = await renderScreen(ui, {
    navigator: 'recording',
    canPop: true,
    platform: { prefs },
  });
  // `theme` lets a test change the mode inside `act`; `pops` holds one entry for each closed
  // screen, with the result it was closed with.
  return { ...view, theme: store(ThemeProvider), pops: nav.pops };
}

describe('RetailButton', () => {
  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    await onScreen(<RetailButton label="Pay" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows only a spinner while loading and ignores taps', async () => {
    const onPressed = vi.fn();
    await onScreen(<RetailButton label="Pay" icon="data:," onPressed={onPressed} loading />);
    // The button is still found by its name although the label is no longer drawn, so the name
    // must not depend on the visible text.
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveTextContent('Pay');
    expect(button.querySelector('ion-icon')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is drawn at 60% of its colour and ignores taps when not enabled', async () => {
    const onPressed = vi.fn();
    await onScreen(<RetailButton label="Pay" onPressed={onPressed} enabled={false} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    // The brand colour `#5B57A8` is 91, 87, 168. The 0.6 belongs to the background colour itself,
    // not to an opacity on the whole button.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(91, 87, 168, 0.6)' });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('takes the colour it is given at full strength when enabled', async () => {
    await onScreen(<RetailButton label="Confirm" color="#5FB338" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveStyle({
      backgroundColor: 'rgb(95, 179, 56)',
    });
  });

  it('scales a label that is too wide down to the width, on one line', async () => {
    // The test document has no layout and reports every width as 0, so the two widths that the
    // fitting compares are supplied here. The label is recognised by its `data-fit="row"` mark.
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.fit === 'row' ? 400 : 0;
    });
    // Only the box whose first child is the label gets a width of 300; other elements keep 0.
    const room = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.firstElementChild instanceof HTMLElement && this.firstElementChild.dataset.fit === 'row'
        ? 300
        : 0;
    });
    try {
      await onScreen(
        <RetailButton label="A label far too long for the button it sits on" onPressed={() => {}} />,
      );
      const row = screen.getByText('A label far too long for the button it sits on');
      // 300 of room for a label of 400 gives 300 / 400 = 0.75.
      expect(row.style.transform).toBe('scale(0.75)');
    } finally {
      // The getters sit on the prototype shared by all elements: left in place after a failed
      // expectation, they would give later tests these widths too.
      widths.mockRestore();
      room.mockRestore();
    }
  });

  it('never scales a label that fits', async () => {
    await onScreen(<RetailButton label="Pay" onPressed={() => {}} />);
    // Both widths are 0 here, so the label is not wider than its room and no transform may be
    // written, not even `scale(1)`.
    expect(screen.getByText('Pay').style.transform).toBe('');
  });
});

describe('RetailField', () => {
  function Form({
    onForm,
    ...field
  }: { onForm: (form: RetailFormState) => void } & Parameters<typeof RetailField>[0]) {
    const form = useRetailForm();
    // Called on each render, so the test's variable holds the form of the latest one and can
    // validate from outside the tree.
    onForm(form);
    return (
      <RetailForm form={form}>
        <RetailField {...field} />
      </RetailForm>
    );
  }

  // A validator returns null for a valid value and the message otherwise. Blanks alone count as
  // empty.
  const required = (value: string) => (value.trim() ? null : 'Enter your phone number');

  it('shows the validator error only when the form validates, and clears it once valid', async () => {
    let form: RetailFormState | undefined;
    await onScreen(<Form label="Phone" validator={required} onForm={(f) => (form = f)} />);
    const input = screen.getByLabelText('Phone');
    expect(screen.queryByText('Enter your phone number')).toBeNull();

    let valid = true;
    // Validating changes what the fields draw, so it runs inside `act` to have the message in the
    // document before the next query. The result leaves through `valid`, since `act` does not hand
    // it back directly.
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter your phone number')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Enter your phone number');

    await userEvent.type(input, '771234567');
    // The second validation comes before the error is looked for again, so whether typing alone
    // clears it is left open.
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter your phone number')).toBeNull();
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('validates every field of the form, not only up to the first error', async () => {
    let form: RetailFormState | undefined;
    function TwoFields() {
      const f = useRetailForm();
      form = f;
      return (
        <RetailForm form={f}>
          <RetailField label="Name" validator={() => 'Name is required'} />
          <RetailField label="Email" validator={() => 'Email is required'} />
        </RetailForm>
      );
    }
    await onScreen(<TwoFields />);
    // Both validators fail whatever the value, so a form that stopped at `Name` would leave the
    // `Email` message undrawn.
    act(() => void form!.validate());
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    expect(screen.getByText('Email is required')).toBeInTheDocument();
  });

  it('upper-cases the label, shows the prefix and filters what is typed', async () => {
    const onChanged = vi.fn();
    await onScreen(
      <RetailField
        label="Mobile number"
        prefixText="+94  "
        formatters={[RetailFormatters.digitsOnly, RetailFormatters.maxLength(9)]}
        onChanged={onChanged}
      />,
    );
    // `getByText` matches the text in the document, so upper-casing by CSS alone would not pass.
    // The label query below still uses the caller's own spelling.
    expect(screen.getByText('MOBILE NUMBER')).toBeInTheDocument();
    expect(screen.getByText('+94')).toBeInTheDocument();
    const input = screen.getByLabelText('Mobile number');
    // Without the letter, dash and space, ten digits remain, 7712345678; the limit of nine then
    // drops the last 8.
    await userEvent.type(input, '77a-1234 5678');
    expect(input).toHaveValue('771234567');
    expect(onChanged).toHaveBeenLastCalledWith('771234567');
    // The owner must never be told an unfiltered value, not even for the one keystroke that brings
    // in a letter or a tenth digit.
    expect(onChanged.mock.calls.every(([v]) => /^\d{0,9}$/.test(v as string))).toBe(true);
  });

  it('hides the text when obscure', async () => {
    await onScreen(<RetailField label="Password" obscure />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  it('follows the value its owner keeps', async () => {
    function Owner() {
      // This owner accepts `1005` and answers any other text by setting the amount it already has.
      const [amount, setAmount] = useState('100');
      return (
        <>
          <RetailField
            label="Amount"
            value={amount}
            onChanged={(v) => setAmount(v === '1005' ? v : amount)}
          />
          <button type="button" onClick={() => setAmount('')}>
            Clear
          </button>
        </>
      );
    }
    await onScreen(<Owner />);
    const input = screen.getByLabelText('Amount');
    await userEvent.type(input, '5');
    expect(input).toHaveValue('1005');
    // The field offers `10057` and the owner keeps `1005`. The owner's state does not change, yet
    // the typed 7 must still disappear from the input.
    await userEvent.type(input, '7');
    expect(input).toHaveValue('1005');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input).toHaveValue('');
  });
});

describe('Tone', () => {
  function Probe() {
    const tone = useTone();
    return <p>{tone.dark ? 'dark' : 'light'}</p>;
  }

  // The device setting counts only in `system`: `light` on a dark device still resolves to false.
  it.each([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['system', false, false],
    ['system', true, true],
  ] as const)('mode %s with the device dark=%s resolves dark=%s', (mode, systemDark, dark) => {
    expect(resolveDark(mode, systemDark)).toBe(dark);
  });

  it('switches the root colours between the two columns of the table without drawing the kit again', async () => {
    let draws = 0;
    function Page() {
      draws += 1;
      return (
        <RetailScaffold header={<RetailHeader title="Wallet" />}>
          <RetailCard>Balance</RetailCard>
          <RetailField label="Amount" />
        </RetailScaffold>
      );
    }
    const { theme } = await onScreen(
      <>
        <ThemeRoot />
        <Page />
      </>,
    );
    // The colours are read from the inline style of `<html>`. The object is live, so `colours()`
    // gives the current values on each call.
    const root = document.documentElement.style;
    const colours = () =>
      ['--tone-bg', '--tone-card', '--tone-text', '--tone-sub', '--tone-line', '--field-fill', '--brand'].map(
        (name) => root.getPropertyValue(name),
      );
    // In both columns `--field-fill` has the value of `--tone-bg`, and `--brand` stays the same.
    expect(colours()).toEqual(['#F2F3F7', '#FFFFFF', '#1F2430', '#5F6673', '#E8E9EF', '#F2F3F7', '#5B57A8']);
    // Later draws are compared with this count rather than with 1, so mounting may draw the page
    // more than once.
    const drawn = draws;

    await act(() => theme.toggle());
    expect(colours()).toEqual(['#000000', '#121317', '#F5F6F9', '#9AA0AB', '#24262E', '#000000', '#5B57A8']);
    expect(draws).toBe(drawn);
    // The kit elements hold no colour of their own that could stay behind.
    expect(screen.getByText('Balance').style.background).toBe('');
    expect(screen.getByRole('banner').style.background).toBe('');
  });

  it("follows the device's dark setting in system mode", async () => {
    // The replacement keeps the listeners itself, so that the test can report a change of the
    // device setting.
    const listeners = new Set<() => void>();
    let deviceDark = false;
    vi.stubGlobal('matchMedia', (query: string) => ({
      // A getter, so a query object handed out earlier also tells the new setting once
      // `deviceDark` changes.
      get matches() {
        return query === '(prefers-color-scheme: dark)' && deviceDark;
      },
      media: query,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    }));
    try {
      const { theme } = await onScreen(<Probe />);
      await act(() => theme.setMode('system'));
      expect(screen.getByText('light')).toBeInTheDocument();
      act(() => {
        // The setting must change before the listeners run: one that reads `matches` when called
        // would otherwise still find false.
        deviceDark = true;
        for (const l of listeners) l();
      });
      expect(screen.getByText('dark')).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('RetailHeader', () => {
  it('has no back arrow without showBack', async () => {
    await onScreen(<RetailHeader title="Settings" />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('closes the current screen, with no result, from its back arrow', async () => {
    const { pops } = await onScreen(<RetailHeader title="Settings" showBack />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One entry means the screen was closed once; its `undefined` means that no result was passed.
    expect(pops).toEqual([undefined]);
  });

  it('shows the balance before the actions', async () => {
    await onScreen(
      <RetailHeader
        title="Home"
        balanceText="LKR 1,250.00"
        actions={[
          <button key="bell" type="button">
            Alerts
          </button>,
        ]}
      />,
    );
    const balance = screen.getByText('LKR 1,250.00');
    const action = screen.getByRole('button', { name: 'Alerts' });
    // `compareDocumentPosition` returns a bit mask, so the bit is picked out: it is set when the
    // action comes after the balance in the document.
    expect(balance.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('RetailCard and RetailIconButton', () => {
  it('makes a card with onTap one tap target, by pointer and by keyboard', async () => {
    const onTap = vi.fn();
    await onScreen(<RetailCard onTap={onTap}>Top up</RetailCard>);
    const card = screen.getByRole('button', { name: 'Top up' });
    await userEvent.click(card);
    // Enter goes to the focused element. The count of two below is one tap by pointer and one by
    // key.
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps a card without onTap out of the tap targets', async () => {
    await onScreen(<RetailCard>Info</RetailCard>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sizes the icon square from its size', async () => {
    const onTap = vi.fn();
    await onScreen(<RetailIconButton icon="data:," label="Back" onTap={onTap} size={42} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveStyle({ width: '42px', height: '42px', borderRadius: '14px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('kit style sheets', () => {
  const folder = join(process.cwd(), 'src/theme/retail');
  // Read while the tests are being collected, because `it.each` needs its table by then. A sheet
  // added to the folder is covered without a change here. The path starts at the working
  // directory, so the run must start from the project root.
  const sheets = readdirSync(folder)
    .filter((name) => name.endsWith('.module.css'))
    .map((name) => [name, readFileSync(join(folder, name), 'utf8')] as const);
  // Only the names of the properties matter here, not their values.
  const defined = new Set(Object.keys(themeVariables(false)));

  it.each(sheets)('%s takes its colours from the theme, never as literals', (_name, css) => {
    // `rgba(var(--x), 0.5)` passes because its channels come from a property, while `rgba(0, 0, 0,
    // 0.5)` and `#fff` are caught. `match` gives null when nothing is found, hence the empty list.
    const literals = css.match(/#[0-9a-f]{3,8}\b|\brgba?\((?!var\()|\bhsla?\(/gi) ?? [];
    expect(literals).toEqual([]);
  });

  it.each(sheets)('%s reads only properties that the root sets', (_name, css) => {
    const read = [...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]!);
    // A name the theme does not set passes only if it starts with `--ion-safe-area-` or is exactly
    // `--ion-font-family`. Anything else, such as a misspelt tone, is listed by the failing test.
    const unknown = read.filter(
      (name) => !defined.has(name) && !/^--ion-(safe-area-|font-family$)/.test(name),
    );
    expect(unknown).toEqual([]);
  });
});

describe('ThemeRoot', () => {
  afterEach(() => {
    // The classes sit on `<html>`, outside the rendered tree, so unmounting the tree is not relied
    // on to remove them. Both this and the return to real timers also run after a failed test.
    document.documentElement.classList.remove(darkThemeClass, themeChangeClass);
    vi.useRealTimers();
  });

  it('puts the dark palette class on <html> and cross-fades each change', async () => {
    const { theme } = await onScreen(<ThemeRoot />, 'dark');
    // The stored mode is loaded to its end before the class is checked, so the toggle below starts
    // from dark.
    await act(() => theme.load());
    const html = document.documentElement;
    expect(html).toHaveClass(darkThemeClass);

    // Installed after the asynchronous mounting and loading, but before the toggle: the timer that
    // ends the cross-fade must be created on the fake clock, or advancing that clock would not
    // fire it.
    vi.useFakeTimers();
    await act(() => theme.toggle());
    expect(html).not.toHaveClass(darkThemeClass);
    expect(html).toHaveClass(themeChangeClass);
    act(() => {
      // A timer due at exactly this time fires too, so the class must be gone after
      // `themeChangeMs` and no later.
      vi.advanceTimersByTime(themeChangeMs);
    });
    expect(html).not.toHaveClass(themeChangeClass);
  });
});
