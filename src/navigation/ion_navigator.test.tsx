/*
 * Exercises the stack navigator through a rendered host: moves, results, routes loaded on demand,
 * sheets, dialogs and the back button. A test mounts a first screen, moves through the returned
 * navigator inside act, and then waits on the headings a user can reach. The small screens pop
 * with a text that carries their own name, so a result can be traced to the screen that gave it.
 * Requests for a result are started without being awaited, because their promise settles only once
 * that screen is gone and the test has to act in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonBackButton } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { MemoryAppLifecycle } from '@/platform/app_lifecycle';
import { renderScreen } from '@/test/render_screen';
import { useNav, type Navigator, type Route } from './navigator';

function Screen({ name }: { name: string }) {
  const nav = useNav();
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => void nav.pop(`${name} picked`)}>
        Pick in {name}
      </button>
    </div>
  );
}

const home = <Screen name="Home" />;

/** The headings of the screens a user can see: Ionic hides the ones below the top with aria-hidden. */
function visibleScreens(): string[] {
  // Role queries skip elements hidden from the accessibility tree, which is what turns this into a
  // visibility check. The queryAll form gives an empty list instead of throwing while no heading
  // is exposed.
  return screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent ?? '');
}

async function expectTop(name: string) {
  // Comparing the whole list demands exactly one reachable heading. While a transition still
  // exposes two screens, or none, the check fails and waitFor tries again.
  await waitFor(() => expect(visibleScreens()).toEqual([name]));
}

/**
 * Returns a builder rather than an element, the form the navigator accepts in place of a route.
 */
function screenOf(name: string): () => ReactElement {
  return () => <Screen name={name} />;
}

/**
 * Calling next passes the press on to the listener that ranks below; a handler that does not call
 * it ends the press there.
 */
type BackHandler = (next: () => void) => Promise<unknown> | void;

/** Raises Android's back as Ionic does: every listener registers, the highest priority runs, ties go to the last. */
async function pressBack() {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  // Dispatching runs the listeners synchronously, so the list of handlers is complete when this
  // call returns.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: { register: (priority: number, handler: BackHandler) => handlers.push({ priority, handler }) },
    }),
  );
  // Runs one handler per call. Its own promise is awaited, but a handler reached through next is
  // not, so tests wait for the visible outcome afterwards.
  const runBest = async (): Promise<void> => {
    let best = -1;
    handlers.forEach((h, i) => {
      // The >= gives a tie to the later registration: with priorities 0, 100 and 100 the index
      // moves 0, 1, 2 and the last one wins.
      if (best < 0 || h.priority >= handlers[best]!.priority) best = i;
    });
    // The handler is taken out before it runs, so a call to next from inside it cannot choose it
    // again. With no handler left, best stays -1 and the press does nothing.
    const [chosen] = best < 0 ? [] : handlers.splice(best, 1);
    if (chosen) await chosen.handler(() => void runBest());
  };
  await act(runBest);
}

describe('IonNavigatorHost', () => {
  describe('push and pop', () => {
    it('shows the pushed screen on top and goes back to the one below', async () => {
      const { nav } = await renderScreen(home);
      expect(await nav.canPop()).toBe(false);
      await act(() => nav.push(screenOf('Detail')));
      await expectTop('Detail');
      expect(await nav.canPop()).toBe(true);
      await act(() => nav.pop());
      await expectTop('Home');
      expect(await nav.canPop()).toBe(false);
    });

    it('gives pushed screens the navigator, so they can close themselves', async () => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('Detail')));
      // The pop comes from the pushed screen's own button here, not from the test's navigator.
      await userEvent.click(await screen.findByRole('button', { name: 'Pick in Detail' }));
      await expectTop('Home');
    });

    it('leaves the first screen in place when asked to pop it', async () => {
      const { nav } = await renderScreen(home);
      // Popping the only screen has to resolve quietly; a rejection would fail the test at this
      // await.
      await act(() => nav.pop());
      await expectTop('Home');
    });

    it('closes one screen for two pops asked for at once', async () => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('A')));
      await act(() => nav.push(screenOf('B')));
      // The second pop is asked for before the first has finished. Ending on A rather than Home
      // shows that it was not applied to the stack the first one left.
      await act(() => Promise.all([nav.pop(), nav.pop()]));
      await expectTop('A');
    });
  });

  describe('popToRoot', () => {
    it('closes every screen above the first, and one opened for a result gives none', async () => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('Pay')));
      let answer: Promise<string | undefined> | undefined;
      // The braces keep the promise from being returned to act, which would otherwise wait for a
      // result that comes only after the screen closes.
      act(() => {
        answer = nav.pushForResult<string>(screenOf('Receipt'));
      });
      await expectTop('Receipt');
      await act(() => nav.popToRoot());
      await expectTop('Home');
      await expect(answer).resolves.toBeUndefined();
      expect(await nav.canPop()).toBe(false);
      // Nothing lies above the first screen now, and the call must still resolve and change
      // nothing.
      await act(() => nav.popToRoot());
      await expectTop('Home');
    });
  });

  describe('pushForResult', () => {
    it('resolves with the value the screen pops with', async () => {
      const { nav } = await renderScreen(home);
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = nav.pushForResult<string>(screenOf('Picker'));
      });
      await userEvent.click(await screen.findByRole('button', { name: 'Pick in Picker' }));
      await expect(answer).resolves.toBe('Picker picked');
      await expectTop('Home');
    });

    it('resolves with undefined when the screen is left by back', async () => {
      const { nav } = await renderScreen(home);
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = nav.pushForResult<string>(screenOf('Picker'));
      });
      // Back is pressed only after the picker has arrived; an earlier press could meet the first
      // screen instead.
      await expectTop('Picker');
      await pressBack();
      await expect(answer).resolves.toBeUndefined();
      await expectTop('Home');
    });

    it('resolves with undefined when Ionic closes the screen past the navigator', async () => {
      const { nav } = await renderScreen(home);
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        // Uses Ionic's own back button, which drives Ionic's navigation directly. No pop of the
        // navigator takes place, so the pending result has to be settled because the screen went
        // away.
        answer = nav.pushForResult<string>(() => (
          <div>
            <h1>Picker</h1>
            <IonBackButton defaultHref="" />
          </div>
        ));
      });
      await expectTop('Picker');
      // Its button sits in a shadow root; the click handler is on the host element.
      await userEvent.click(document.querySelector('ion-back-button')!);
      await expect(answer).resolves.toBeUndefined();
      await expectTop('Home');
    });

    it('takes no result from a screen pushed above it', async () => {
      const { nav } = await renderScreen(home);
      // The starting text tells a promise that is still open apart from one that has resolved with
      // undefined.
      let settled: string | undefined = 'pending';
      act(() => {
        void nav.pushForResult<string>(screenOf('Picker')).then((v) => (settled = v));
      });
      await expectTop('Picker');
      await act(() => nav.push(screenOf('Help')));
      // This value belongs to Help, which nobody opened for a result. It must be discarded, not
      // passed down to the picker that is still waiting below.
      await act(() => nav.pop('from help'));
      await expectTop('Picker');
      expect(settled).toBe('pending');
      await act(() => nav.pop('blue'));
      expect(settled).toBe('blue');
    });

    it('resolves nested requests each with their own screen’s value', async () => {
      const { nav } = await renderScreen(home);
      let outer: Promise<string | undefined> | undefined;
      let inner: Promise<string | undefined> | undefined;
      act(() => {
        outer = nav.pushForResult<string>(screenOf('Outer'));
      });
      await expectTop('Outer');
      act(() => {
        inner = nav.pushForResult<string>(screenOf('Inner'));
      });
      await expectTop('Inner');
      // Settles the inner request alone. A single shared slot for the pending result would have
      // been overwritten when Inner was opened, and Outer's caller would never get its answer.
      await act(() => nav.pop('inner value'));
      await expect(inner).resolves.toBe('inner value');
      await act(() => nav.pop('outer value'));
      await expect(outer).resolves.toBe('outer value');
    });

    it('keeps track of screens pushed together, while the second still waits its turn', async () => {
      const { nav } = await renderScreen(home);
      let first: Promise<string | undefined> | undefined;
      let second: Promise<string | undefined> | undefined;
      // Both requests go out in the same act, so the second is made before the first screen has
      // settled on the stack. Each must still be matched to its own screen, and the pops then
      // answer them in reverse order.
      act(() => {
        first = nav.pushForResult<string>(screenOf('First'));
        second = nav.pushForResult<string>(screenOf('Second'));
      });
      await expectTop('Second');
      await act(() => nav.pop('second value'));
      await expect(second).resolves.toBe('second value');
      await act(() => nav.pop('first value'));
      await expect(first).resolves.toBe('first value');
    });

    // Both moves remove the screen without a pop. A promise left open there would keep its caller
    // waiting for good.
    it.each([
      ['replaced', (nav: Navigator) => nav.replace(screenOf('Other'))],
      ['dropped by resetTo', (nav: Navigator) => nav.resetTo(screenOf('Other'))],
    ])('resolves with undefined when the screen is %s', async (_how, leave) => {
      const { nav } = await renderScreen(home);
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = nav.pushForResult<string>(screenOf('Picker'));
      });
      await expectTop('Picker');
      await act(() => leave(nav));
      await expect(answer).resolves.toBeUndefined();
      await expectTop('Other');
    });
  });

  describe('replace', () => {
    // Runs once without a fade time and once with 30 ms, since the stack must come out the same
    // either way.
    it.each([undefined, 30])('swaps the top screen and keeps the ones below (fade %s ms)', async (fadeMs) => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('Form')));
      await act(() => nav.replace(screenOf('Receipt'), { fadeMs }));
      await expectTop('Receipt');
      // Searches the whole body rather than the visible headings, because the replaced screen must
      // be gone from the page and not merely hidden.
      expect(document.body.textContent).not.toContain('Form');
      await act(() => nav.pop());
      await expectTop('Home');
    });

    it('works from the first screen as soon as it mounts, as a splash screen does', async () => {
      function Splash() {
        const nav = useNav();
        // An effect may return only a cleanup function, so void drops the promise. The move is
        // asked for in the screen's very first effect, before the test itself can do anything.
        useEffect(() => void nav.replace(screenOf('Start'), { fadeMs: 30 }), [nav]);
        return <h1>Splash</h1>;
      }
      await renderScreen(<Splash />);
      await expectTop('Start');
      expect(document.body.textContent).not.toContain('Splash');
    });

    it('swaps the first screen for a new first screen', async () => {
      const { nav } = await renderScreen(home);
      await act(() => nav.replace(screenOf('Start'), { fadeMs: 30 }));
      await expectTop('Start');
      expect(document.body.textContent).not.toContain('Home');
      // Shows that the new screen took the first one's place and was not laid on top of it.
      expect(await nav.canPop()).toBe(false);
    });
  });

  describe('routes', () => {
    /** A route whose module arrives when the test says so, or never. */
    function heldRoute<R = void>(name: string) {
      // A Promise runs its executor synchronously, so both variables hold the real functions
      // before the helper returns. That matters for the failure function, which is handed out as
      // it stands at that moment.
      let arrive: () => void = () => undefined;
      let fail: (e: Error) => void = () => undefined;
      const loaded = new Promise<() => ReactElement>((resolve, reject) => {
        arrive = () => resolve(screenOf(name));
        fail = reject;
      });
      const route: Route<R> = { name, load: () => loaded };
      return {
        route,
        // Awaiting the promise the navigator waits on lets updates triggered by the arrival run
        // inside act. The move itself may take longer, so tests also wait for its own promise or
        // for the screen.
        arrive: () =>
          act(async () => {
            arrive();
            await loaded;
          }),
        fail,
      };
    }

    it('moves only once the module has arrived, onto the stack as it is by then', async () => {
      const { nav } = await renderScreen(home);
      const held = heldRoute('Report');
      let pushed: Promise<void> | undefined;
      act(() => {
        pushed = nav.push(held.route);
      });
      // Help is pushed while Report is still loading and shows at once: a slow module does not
      // hold up later moves.
      await act(() => nav.push(screenOf('Help')));
      await expectTop('Help');
      await held.arrive();
      await act(() => pushed!);
      await expectTop('Report');
      // Report has landed above Help, not directly above Home where it was asked for, so one pop
      // leads back to Help.
      await act(() => nav.pop());
      await expectTop('Help');
    });

    it('hands back the result of a screen opened for one', async () => {
      const { nav } = await renderScreen(home);
      const held = heldRoute<string>('Picker');
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = nav.pushForResult(held.route);
      });
      await held.arrive();
      await userEvent.click(await screen.findByRole('button', { name: 'Pick in Picker' }));
      await expect(answer).resolves.toBe('Picker picked');
    });

    it('fails the move and leaves the stack alone when the module cannot be fetched', async () => {
      const { nav } = await renderScreen(home);
      const held = heldRoute('Offline');
      let pushed: Promise<void> | undefined;
      act(() => {
        pushed = nav.push(held.route);
      });
      held.fail(new Error('Failed to fetch dynamically imported module'));
      // The load error must come through the promise of the push. If it were swallowed, the caller
      // could not tell a failed move from a finished one.
      await expect(pushed).rejects.toThrow('Failed to fetch');
      await expectTop('Home');
      expect(await nav.canPop()).toBe(false);
    });

    it.each([
      ['replace', (nav: Navigator, route: Route) => nav.replace(route, { fadeMs: 30 })],
      ['resetTo', (nav: Navigator, route: Route) => nav.resetTo(route, { fadeMs: 30 })],
    ])('%s takes a route too', async (_name, move) => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('Form')));
      const held = heldRoute('Receipt');
      let moved: Promise<void> | undefined;
      act(() => {
        moved = move(nav, held.route);
      });
      await held.arrive();
      // The module's arrival only starts the move, so its own promise is awaited before looking
      // for leftovers of the old screen.
      await act(() => moved!);
      await expectTop('Receipt');
      expect(document.body.textContent).not.toContain('Form');
    });
  });

  describe('resetTo', () => {
    it('takes down the bars the old screens raised', async () => {
      const { nav, bars } = await renderScreen(home);
      // Counted from here, so dismissals made while the first screen was set up do not matter.
      const before = bars.dismissals;
      await act(() => nav.resetTo(screenOf('Dashboard')));
      await expectTop('Dashboard');
      expect(bars.dismissals).toBe(before + 1);
    });

    it('leaves the bars up when a screen is only pushed', async () => {
      const { nav, bars } = await renderScreen(home);
      const before = bars.dismissals;
      await act(() => nav.push(screenOf('Detail')));
      await expectTop('Detail');
      // Read only once the new screen is on top, so a dismissal made during the move would show up
      // in the count.
      expect(bars.dismissals).toBe(before);
    });

    it('drops the whole stack for one screen', async () => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('A')));
      await act(() => nav.push(screenOf('B')));
      await act(() => nav.resetTo(screenOf('Dashboard'), { fadeMs: 30 }));
      await expectTop('Dashboard');
      // A and B are recognised by their button texts, since a single letter could match unrelated
      // text on the page.
      expect(document.body.textContent).not.toMatch(/Home|Pick in A|Pick in B/);
      expect(await nav.canPop()).toBe(false);
    });
  });

  // Sheets and dialogs share one contract, so the same tests run over both: the promise takes the
  // value given to close, or undefined when the overlay goes away in another way.
  describe.each([
    [
      'showSheet',
      (nav: Navigator, body: (close: (v?: string) => void) => ReactElement) => nav.showSheet(body),
    ],
    [
      'showDialog',
      (nav: Navigator, body: (close: (v?: string) => void) => ReactElement) => nav.showDialog(body),
    ],
  ])('%s', (_name, show) => {
    const choice = (close: (v?: string) => void) => (
      <div>
        <p>Choose an operator</p>
        <button type="button" onClick={() => close('dialog')}>
          Dialog
        </button>
      </div>
    );

    it('resolves with the value given to close, and goes away', async () => {
      const { nav } = await renderScreen(home);
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = show(nav, choice);
      });
      await userEvent.click(await screen.findByRole('button', { name: 'Dialog' }));
      await expect(answer).resolves.toBe('dialog');
      // The answer may arrive before the closing has finished, so the removal of the content is
      // waited for separately.
      await waitFor(() => expect(screen.queryByText('Choose an operator')).toBeNull());
    });

    it('resolves with undefined when dismissed without an answer', async () => {
      const { nav } = await renderScreen(home);
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = show(nav, choice);
      });
      await screen.findByText('Choose an operator');
      const modal = document.querySelector('ion-modal');
      await act(async () => {
        // Dismisses the element itself with the role Ionic uses for a tap outside, so the close
        // callback is never called and no value is given.
        await modal?.dismiss(undefined, 'backdrop');
      });
      await expect(answer).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByText('Choose an operator')).toBeNull());
    });

    it('is closed by back before any screen is', async () => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('Detail')));
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = show(nav, choice);
      });
      await screen.findByText('Choose an operator');
      // The overlay has to claim this press ahead of the stack, which leaves Detail in place. Only
      // the second press, with the overlay gone, reaches the stack and pops Detail.
      await pressBack();
      await expect(answer).resolves.toBeUndefined();
      await expectTop('Detail');
      await pressBack();
      await expectTop('Home');
    });

    it('lets its content use the navigator', async () => {
      const { nav } = await renderScreen(home);
      function Opener({ close }: { close: (v?: string) => void }) {
        // Called from within the overlay's content, so the navigator's context has to reach there
        // and not just the screens on the stack.
        const inner = useNav();
        return (
          <button
            type="button"
            onClick={() => void inner.push(screenOf('Terms')).then(() => close('opened'))}
          >
            Read terms
          </button>
        );
      }
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = show(nav, (close) => <Opener close={close} />);
      });
      await userEvent.click(await screen.findByRole('button', { name: 'Read terms' }));
      // The content calls close only after its push has resolved, so this also shows that a move
      // can complete while the overlay is still up.
      await expect(answer).resolves.toBe('opened');
      await expectTop('Terms');
    });
  });

  describe('a dialog only its own buttons close', () => {
    it('stays up through back and holds back from the screens below', async () => {
      const { nav } = await renderScreen(home);
      await act(() => nav.push(screenOf('Detail')));
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = nav.showDialog<string>(
          (close) => (
            <button type="button" onClick={() => close('done')}>
              Done
            </button>
          ),
          { dismissible: false },
        );
      });
      await screen.findByRole('button', { name: 'Done' });
      // A tap on the backdrop and the back button are separate ways out. The modal's own property
      // covers the first, the press below the second.
      expect(document.querySelector('ion-modal')?.backdropDismiss).toBe(false);
      await pressBack();
      expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
      // Ignoring the press is not enough: a dialog that did not claim it would let it through to
      // the stack, and Detail would be popped beneath the open dialog.
      await expectTop('Detail');
      await userEvent.click(screen.getByRole('button', { name: 'Done' }));
      await expect(answer).resolves.toBe('done');
    });
  });

  describe('Android back', () => {
    it('pops the top screen', async () => {
      const onExit = vi.fn();
      const { nav } = await renderScreen(home, { onExit });
      await act(() => nav.push(screenOf('Detail')));
      await pressBack();
      await expectTop('Home');
      expect(onExit).not.toHaveBeenCalled();
    });

    it('leaves the app from the first screen', async () => {
      const onExit = vi.fn();
      await renderScreen(home, { onExit });
      await pressBack();
      // With a single screen there is nothing to pop, so the press becomes one request to exit and
      // the screen itself stays where it is.
      expect(onExit).toHaveBeenCalledTimes(1);
      await expectTop('Home');
    });

    it('leaves through the lifecycle when no exit is given', async () => {
      const lifecycle = new MemoryAppLifecycle();
      // No exit callback is passed, so the host falls back to the platform's lifecycle, whose
      // in-memory form just records the exit.
      await renderScreen(home, { platform: { lifecycle } });
      await pressBack();
      expect(lifecycle.exits).toBe(1);
    });

    it('stops listening once the host is gone', async () => {
      const onExit = vi.fn();
      const { view } = await renderScreen(home, { onExit });
      view.unmount();
      // The event is raised on the document, which outlives the host. A listener left behind would
      // still register its handler and ask for an exit here.
      await pressBack();
      expect(onExit).not.toHaveBeenCalled();
    });
  });
});
