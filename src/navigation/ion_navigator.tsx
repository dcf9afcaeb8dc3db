import {
  IonNav,
  createAnimation,
  getIonPageElement,
  type AnimationBuilder,
  type BackButtonEvent,
} from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { dismissRetailSnacks } from '@/theme/message_bar';
import {
  NavigatorContext,
  pageOf,
  type Destination,
  type Navigator,
  type Page,
  type Route,
  type DialogOptions,
  type SheetOptions,
} from './navigator';

interface IonNavigatorHostProps {
  /** The first screen. Read once: a later value does not reset the stack. */
  root: () => ReactElement;
  /** Back on the first screen with nothing open leaves the app through this... */
  onExit?: () => void;
  /** ...or, without `onExit`, through `lifecycle.exit()`. */
  lifecycle?: AppLifecycle;
}

/**
 * Hosts the screen stack (Ionic's IonNav) and the sheets and dialogs, and hands every screen the `Navigator`.
 * The provider sits above IonNav: pushed screens are portals inside it and see only contexts from above.
 * Android's back closes the top sheet or dialog, else the top screen, else leaves the app.
 */
export function IonNavigatorHost({ root, onExit, lifecycle }: IonNavigatorHostProps) {
  const [stack] = useState(createNavStack);
  const { attach } = stack;
  const [rootPage] = useState(() => root);
  const overlays = useSyncExternalStore(stack.subscribe, stack.overlays);
  const exitRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    exitRef.current = onExit ?? (() => lifecycle?.exit());
  }, [onExit, lifecycle]);

  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(backButtonPriority, () => stack.back(() => exitRef.current()));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [stack]);

  useEffect(() => () => stack.settleAll(), [stack]);

  // The sheets' and dialogs' module comes with the first one opened; fetched on the first touch or key already,
  // the first dialog does not wait for it.
  useEffect(() => {
    const events = ['pointerdown', 'keydown'] as const;
    const fetchEarly = () => {
      for (const event of events) document.removeEventListener(event, fetchEarly, true);
      void loadOverlayView();
    };
    for (const event of events) document.addEventListener(event, fetchEarly, true);
    return () => {
      for (const event of events) document.removeEventListener(event, fetchEarly, true);
    };
  }, []);

  return (
    <NavigatorContext.Provider value={stack.navigator}>
      <style>{overlayCss}</style>
      <IonNav
        ref={attach}
        root={rootPage}
        onIonNavDidChange={(ev) => {
          if (stack.isOwn(ev.target)) void stack.sweep();
        }}
      />
      {overlays.map((entry) => (
        <OverlayHost key={entry.id} entry={entry} onClose={stack.close} onGone={stack.gone} />
      ))}
    </NavigatorContext.Provider>
  );
}

type OverlayModule = typeof import('./overlay_view');
let overlayModule: OverlayModule | undefined;
let overlayLoading: Promise<OverlayModule> | undefined;

/** Loads the sheets' and dialogs' module once; a load that failed is tried again by the next call. */
function loadOverlayView(): Promise<OverlayModule> {
  return (overlayLoading ??= import('./overlay_view').then(
    (loaded) => (overlayModule = loaded),
    (e: unknown) => {
      overlayLoading = undefined;
      throw e;
    },
  ));
}

/** A sheet or dialog: only ever opened once its module is in (`openOverlay`). */
function OverlayHost(props: Parameters<OverlayModule['default']>[0]) {
  const View = overlayModule?.default;
  return View ? <View {...props} /> : null;
}

// Below Ionic's overlays (100) and menus (99): an alert or date picker a screen opened by itself closes first.
const backButtonPriority = 10;

// A sheet without breakpoints takes the height of its content; a dialog is a centred card of its content.
const overlayCss = `
ion-modal.nav-sheet-fit { --height: auto; }
ion-modal.nav-sheet-fit .ion-page { position: relative; display: block; contain: content; }
ion-modal.nav-dialog { --width: min(92vw, 420px); --height: auto; --max-height: 90vh; --border-radius: 16px; }
ion-modal.nav-dialog .ion-page { position: relative; display: block; contain: content; max-height: 90vh; overflow: auto; }
`;

interface Waiting {
  /** Set once the page was seen in the stack, so a page still queued for pushing is not taken as gone. */
  seen: boolean;
  result: unknown;
  resolve: (value: unknown) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly render: (close: (value?: unknown) => void) => ReactElement;
  readonly sheet?: SheetOptions;
  readonly dialog?: DialogOptions;
  /** False once `close` was called: the modal is on its way out and `value` is the answer. */
  readonly open: boolean;
  readonly value: unknown;
  readonly resolve: (value: unknown) => void;
}

type NavView = NonNullable<Awaited<ReturnType<HTMLIonNavElement['getByIndex']>>>;

function componentOf(view: { component: unknown } | undefined): unknown {
  return view?.component;
}

/**
 * The navigator over the IonNav element, read at call time: the element mounts after the navigator exists.
 * Pages are pushed as fresh closures, never as components: Ionic's React delegate calls what it is given
 * outside render, and a unique closure per push also names the page in the stack. IonNav has no results, so
 * pages pushed for one are tracked and settled when a stack change finds them gone.
 */
function createNavStack() {
  let navElement: HTMLIonNavElement | null = null;
  const element = () => navElement;
  const waiting = new Map<unknown, Waiting>();
  let overlays: readonly OverlayEntry[] = [];
  /** Overlays that are answered and dismissed but still mounted for a moment. */
  const settled = new Set<number>();
  const listeners = new Set<() => void>();
  let nextOverlayId = 1;

  async function ready(): Promise<HTMLIonNavElement> {
    const nav = element();
    if (!nav) throw new Error('The navigator is not mounted');
    // Until the nav has loaded, its root is not in yet and would be set on top of (and so drop) anything pushed.
    if ((await nav.getLength()) === 0) {
      await new Promise((resolve) => nav.addEventListener('ionNavDidChange', resolve, { once: true }));
    }
    return nav;
  }

  async function viewsOf(nav: HTMLIonNavElement): Promise<(NavView | undefined)[]> {
    const length = await nav.getLength();
    return Promise.all(Array.from({ length }, (_, i) => nav.getByIndex(i)));
  }

  function settle(page: unknown, entry: Waiting, value: unknown) {
    waiting.delete(page);
    entry.resolve(value);
  }

  async function sweep(): Promise<void> {
    const nav = element();
    if (!nav || waiting.size === 0) return;
    const present = new Set((await viewsOf(nav)).map(componentOf));
    for (const [page, entry] of waiting) {
      if (present.has(page)) entry.seen = true;
      else if (entry.seen) settle(page, entry, entry.result);
    }
  }

  function setOverlays(next: readonly OverlayEntry[]) {
    overlays = next;
    for (const listener of [...listeners]) listener();
  }

  async function openOverlay(
    kind: OverlayEntry['kind'],
    render: OverlayEntry['render'],
    sheet?: SheetOptions,
    dialog?: DialogOptions,
  ): Promise<unknown> {
    // The first sheet or dialog brings the module that draws them; one that cannot load fails the call, as a
    // screen that cannot load fails its push.
    if (!overlayModule) await loadOverlayView();
    return new Promise((resolve) => {
      setOverlays([
        ...overlays,
        { id: nextOverlayId++, kind, render, sheet, dialog, open: true, value: undefined, resolve },
      ]);
    });
  }

  function close(id: number, value: unknown) {
    if (!overlays.some((o) => o.id === id && o.open)) return;
    setOverlays(overlays.map((o) => (o.id === id ? { ...o, open: false, value } : o)));
  }

  function gone(id: number) {
    const entry = overlays.find((o) => o.id === id);
    if (!entry || settled.has(id)) return;
    settled.add(id);
    // Still open here means it left by swipe, backdrop or back, not through `close`.
    entry.resolve(entry.open ? undefined : entry.value);
    // Ionic reports the dismissal while it is still moving the modal's element; unmounting it within the same
    // task makes React remove a node that is no longer where React put it.
    setTimeout(() => {
      settled.delete(id);
      setOverlays(overlays.filter((o) => o !== entry));
    }, 0);
  }

  // A route's module is fetched before the stack is read, so the move lands on the stack as it is by then.
  async function freshPageOf(to: Destination): Promise<Page> {
    const render = await pageOf(to);
    return () => render();
  }

  const navigator: Navigator = {
    async push(to) {
      const page = await freshPageOf(to);
      const nav = await ready();
      await nav.push(page);
    },

    async pushForResult<T>(to: Route<T> | Page): Promise<T | undefined> {
      const page = await freshPageOf(to);
      const nav = await ready();
      const result = new Promise<unknown>((resolve) => {
        waiting.set(page, { seen: false, result: undefined, resolve });
      });
      let pushed = false;
      try {
        pushed = await nav.push(page);
      } finally {
        const entry = waiting.get(page);
        if (entry && pushed) entry.seen = true;
        else if (entry && !entry.seen) settle(page, entry, undefined);
      }
      await sweep();
      return (await result) as T | undefined;
    },

    async pop(result) {
      const nav = await ready();
      const views = await viewsOf(nav);
      const top = views.at(-1);
      const below = views.at(-2);
      if (!top || !below) return;
      const entry = waiting.get(componentOf(top));
      if (entry) entry.result = result;
      // Popping to the page below the one on top now, not "the top at run time": a second tap that lands while
      // the first pop runs then does nothing instead of closing one more screen.
      let done = false;
      try {
        done = await nav.popTo(below);
      } catch {
        done = false;
      }
      if (!done && entry) entry.result = undefined;
      await sweep();
    },

    async popToRoot() {
      const nav = await ready();
      if (await nav.canGoBack()) await nav.popToRoot();
      await sweep();
    },

    async replace(to, options) {
      const page = await freshPageOf(to);
      const nav = await ready();
      const old = (await viewsOf(nav)).at(-1);
      if (!old) return navigator.resetTo(page, options);
      await nav.push(page, null, transition(options?.fadeMs));
      const views = await viewsOf(nav);
      const index = views.indexOf(old);
      if (index >= 0 && index < views.length - 1) await nav.removeIndex(index, 1);
      await sweep();
    },

    async resetTo(to, options) {
      const page = await freshPageOf(to);
      const nav = await ready();
      // A reset starts over (signed in, signed out): what the old screens still had to say goes with them.
      // Not awaited, so the new screen never waits for a bar to leave, and its own bars are shown.
      void dismissRetailSnacks();
      await nav.setRoot(page, null, transition(options?.fadeMs));
      await sweep();
    },

    async canPop() {
      return (await ready()).canGoBack();
    },

    async showSheet<T>(render: (close: (value?: T) => void) => ReactElement, options?: SheetOptions) {
      return (await openOverlay('sheet', render, options)) as T | undefined;
    },

    async showDialog<T>(render: (close: (value?: T) => void) => ReactElement, options?: DialogOptions) {
      return (await openOverlay('dialog', render, undefined, options)) as T | undefined;
    },
  };

  return {
    navigator,
    sweep,
    close,
    gone,
    attach: (el: HTMLIonNavElement | null) => {
      navElement = el;
    },
    isOwn: (target: EventTarget | null) => target !== null && target === navElement,
    overlays: () => overlays,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async back(exit: () => void): Promise<void> {
      const top = overlays.findLast((o) => o.open && !settled.has(o.id));
      // A dialog that only its own buttons close holds the back action too (and keeps it from the page below).
      if (top) return top.dialog?.dismissible === false ? undefined : close(top.id, undefined);
      const nav = element();
      if (!nav) return;
      if (await nav.canGoBack()) await navigator.pop();
      else exit();
    },

    /** The host is going away: nobody will answer what is still awaited. */
    settleAll() {
      for (const [page, entry] of waiting) settle(page, entry, undefined);
      for (const entry of overlays) if (!settled.has(entry.id)) entry.resolve(undefined);
      settled.clear();
      setOverlays([]);
    },
  };
}

function transition(fadeMs: number | undefined): { animationBuilder: AnimationBuilder } | undefined {
  return fadeMs && fadeMs > 0 ? { animationBuilder: fade(fadeMs) } : undefined;
}

interface FadeOptions {
  direction?: string;
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
}

/** A cross-fade; Ionic keeps it on the page, so leaving that page later fades it out again. */
function fade(ms: number): AnimationBuilder {
  return (_base: HTMLElement, opts?: FadeOptions) => {
    const back = opts?.direction === 'back';
    const animation = createAnimation().duration(ms).easing('ease-in-out');
    if (opts?.enteringEl) {
      animation
        .addElement(getIonPageElement(opts.enteringEl))
        .fill('both')
        .beforeRemoveClass('ion-page-invisible');
      if (!back) animation.fromTo('opacity', '0', '1');
    }
    const leaving = opts?.leavingEl;
    const page = leaving && getIonPageElement(leaving);
    if (back && page instanceof HTMLElement) {
      animation.addAnimation(
        createAnimation()
          .addElement(page)
          .fromTo('opacity', '1', '0')
          .onFinish((step) => {
            if (step === 1) page.style.setProperty('display', 'none');
          }),
      );
    }
    return animation;
  };
}
