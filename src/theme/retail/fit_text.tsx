import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { classes } from './classes';
import styles from './fit_text.module.css';

interface RetailFitTextProps {
  /** The text, and any icon that goes with it on the same line. */
  children: ReactNode;
  /** Where the line sits in its box, and the point it shrinks towards. */
  align?: 'start' | 'center';
  /** The type of the line (size, weight, colour), from the caller's style sheet. */
  className?: string;
}

/**
 * One line that fills the width it is given: scaled down (never up) when it would be wider, so a long label
 * shrinks instead of wrapping or being cut.
 */
export function RetailFitText({ children, align = 'start', className }: RetailFitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    const fit = () => {
      // offsetWidth is the layout width, which a transform leaves alone, so the measure never feeds back.
      const natural = line.offsetWidth;
      const room = box.clientWidth;
      line.style.transform = room > 0 && natural > room ? `scale(${room / natural})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The line's own size changes with its text, and when the typeface arrives after the first frame.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={boxRef} className={classes(styles.box, align === 'center' ? styles.center : styles.start)}>
      <span ref={lineRef} data-fit="row" className={classes(styles.line, className)}>
        {children}
      </span>
    </span>
  );
}
