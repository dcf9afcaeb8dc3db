import type { CSSProperties } from 'react';
import styles from './admin_kit.module.css';

/**
 * A fixed colour for a text or an icon on the page's surfaces: the class and style to give the element. The
 * colour as it is in the light theme, lifted towards white in the dark one.
 */
export function adminInk(color: string, style?: CSSProperties): { className: string; style: CSSProperties } {
  return { className: styles.ink ?? '', style: { ...style, ['--admin-ink' as string]: color } };
}
