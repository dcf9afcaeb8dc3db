import type { ReactNode } from 'react';
import styles from './fab_spot.module.css';

/**
 * The bottom-right corner of a page, over its scrolling content, for a floating button. A plain element in the
 * content's fixed slot: Ionic's own fab would come into the first screen's download through @ionic/react.
 */
export function FabSpot({ children }: { children: ReactNode }) {
  return (
    <div slot="fixed" className={styles.spot}>
      {children}
    </div>
  );
}
