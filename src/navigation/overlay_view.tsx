import {
  createElement,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { OverlayEntry } from './ion_navigator';

// Defined by this module, which the navigator loads with the first sheet or dialog (or the first tap), so that
// Ionic's modal, its sheet gestures and backdrop stay out of the first screen's download.
defineModal();

interface OverlayViewProps {
  entry: OverlayEntry;
  onClose: (id: number, value: unknown) => void;
  onGone: (id: number) => void;
}

/** One sheet or dialog of the navigator, in Ionic's modal. */
export default function OverlayView({ entry, onClose, onGone }: OverlayViewProps) {
  const close = (value?: unknown) => onClose(entry.id, value);
  const content = entry.render(close);
  const modalRef = useRef<HTMLIonModalElement>(null);
  useLayoutEffect(() => nameByTitle(modalRef.current));
  const named = () => nameByTitle(modalRef.current);
  if (entry.kind === 'dialog') {
    return (
      <InlineModal
        modalRef={modalRef}
        isOpen={entry.open}
        className="nav-dialog"
        // Only ever set to false: a dialog that makes itself sticky (setting the element's flag) stays so.
        {...(entry.dialog?.dismissible === false ? { backdropDismiss: false } : {})}
        onWillPresent={named}
        onDidPresent={named}
        onDidDismiss={() => onGone(entry.id)}
      >
        {content}
      </InlineModal>
    );
  }
  const breakpoints = entry.sheet?.breakpoints;
  const initial = entry.sheet?.initialBreakpoint ?? breakpoints?.find((b) => b > 0) ?? 1;
  return (
    <InlineModal
      modalRef={modalRef}
      isOpen={entry.open}
      className={breakpoints ? 'nav-sheet' : 'nav-sheet nav-sheet-fit'}
      breakpoints={breakpoints ?? [0, 1]}
      initialBreakpoint={initial}
      // A long list inside a part-height sheet scrolls; only the handle moves the sheet.
      expandToScroll={false}
      handle
      onWillPresent={named}
      onDidPresent={named}
      onDidDismiss={() => onGone(entry.id)}
    >
      {content}
    </InlineModal>
  );
}

interface InlineModalProps {
  modalRef: RefObject<HTMLIonModalElement | null>;
  isOpen: boolean;
  /** Set once: Ionic adds its own classes to the element, which a changed class attribute would drop. */
  className: string;
  backdropDismiss?: boolean;
  breakpoints?: number[];
  initialBreakpoint?: number;
  expandToScroll?: boolean;
  handle?: boolean;
  onWillPresent: () => void;
  onDidPresent: () => void;
  onDidDismiss: () => void;
  children: ReactNode;
}

/**
 * An inline `ion-modal`, as @ionic/react's wrapper draws it: portalled into the app's root, where Ionic moves an
 * inline modal while it is shown, so React finds it where it put it; the options set as the element's properties
 * (React sets a custom element's known properties); the content mounted when Ionic starts presenting and
 * unmounted when it has dismissed, inside the page box Ionic sizes the modal's content by.
 */
function InlineModal({
  modalRef,
  className,
  onWillPresent,
  onDidPresent,
  onDidDismiss,
  children,
  ...options
}: InlineModalProps): ReactElement {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  useLayoutEffect(() => {
    modalRef.current = modal;
  }, [modalRef, modal]);
  const [mounted, setMounted] = useState(false);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const [portalTarget] = useState(() => document.querySelector('ion-app') ?? document.body);
  const handlers = useRef({ onWillPresent, onDidPresent, onDidDismiss });
  useLayoutEffect(() => {
    handlers.current = { onWillPresent, onDidPresent, onDidDismiss };
  });

  // Attached before the modal loads (it presents from its first frame at the earliest), detached on unmount, so
  // a modal taken away while open reports nothing to a view that is gone.
  useLayoutEffect(() => {
    if (!modal) return;
    const mount = () => setMounted(true);
    const willPresent = () => {
      setMounted(true);
      handlers.current.onWillPresent();
    };
    const didPresent = () => handlers.current.onDidPresent();
    const didDismiss = () => {
      // Ionic may have moved the content box while presenting; React removes it from where it put it.
      const wrapper = wrapperRef.current;
      if (wrapper && wrapper.parentElement !== modal) modal.append(wrapper);
      setMounted(false);
      handlers.current.onDidDismiss();
    };
    modal.addEventListener('ionMount', mount);
    modal.addEventListener('willPresent', willPresent);
    modal.addEventListener('didPresent', didPresent);
    modal.addEventListener('didDismiss', didDismiss);
    return () => {
      modal.removeEventListener('ionMount', mount);
      modal.removeEventListener('willPresent', willPresent);
      modal.removeEventListener('didPresent', didPresent);
      modal.removeEventListener('didDismiss', didDismiss);
    };
  }, [modal]);

  return createPortal(
    createElement(
      'ion-modal',
      { ref: setModal, className, ...options },
      mounted ? (
        <div ref={wrapperRef} className="ion-delegate-host ion-page">
          {children}
        </div>
      ) : null,
    ),
    portalTarget,
  );
}

/**
 * Names a sheet or dialog by its title, its first heading, as a screen reader announces it on opening; a sheet
 * without a heading, by the name its labelled content carries. Ionic draws the dialog box inside the modal's
 * shadow root, where a reference by id from outside cannot reach, so the text is copied onto it.
 */
function nameByTitle(modal: HTMLIonModalElement | null): void {
  const box = modal?.shadowRoot?.querySelector('[role="dialog"]');
  const title =
    modal?.querySelector('h1, h2, h3, [role="heading"]')?.textContent?.trim() ||
    modal
      ?.querySelector('section[aria-label], [role="group"][aria-label], [role="dialog"][aria-label]')
      ?.getAttribute('aria-label');
  if (!box || !title) return;
  if (box.getAttribute('aria-label') !== title) box.setAttribute('aria-label', title);
}
