import type { CSSProperties } from 'react';
import { retailFont, type Tone } from '@/theme/retail';

/** The column a look-up sheet lays out on: the theme's card, rounded at the top where it meets the page. */
export function sheetSurface(tone: Tone): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    background: tone.card,
    color: tone.text,
    fontFamily: retailFont,
    borderRadius: '20px 20px 0 0',
  };
}
