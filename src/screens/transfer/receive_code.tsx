import { useState } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { colors } from '@/theme/colors';
import styles from './receive_code.module.css';

/** The drawn square; the code sits inside it with a quiet margin on each side. */
const SIZE = 230;
const MARGIN = 10;
/** What the largest code at the lowest error correction holds, as bytes. */
const MAX_CODE_BYTES = 2953;

/**
 * Whether the text can be drawn as a code at all. An empty text gives a code of nothing, and a longer one
 * than a code holds would make the drawing throw.
 */
export function isDrawablePayload(value: unknown): value is string {
  return (
    typeof value === 'string' && value !== '' && new TextEncoder().encode(value).length <= MAX_CODE_BYTES
  );
}

/**
 * The payment code exactly as the backend wrote its text: the smallest code that holds it, low error
 * correction, dark square modules on a clear background, and the three corner squares in the wallet purple.
 */
export function ReceiveCode({ payload }: { payload: string }) {
  const [cells, setCells] = useState(0);
  // The drawing picks the code's size; its view box says how many modules a side it came out with.
  const measure = (box: HTMLDivElement | null) => {
    const side = Number(box?.querySelector('svg')?.getAttribute('viewBox')?.split(/\s+/)[2]);
    if (Number.isInteger(side) && side !== cells) setCells(side);
  };
  return (
    <div
      className={styles.code}
      role="img"
      aria-label="Payment QR code"
      style={{ width: SIZE, height: SIZE }}
    >
      <div ref={measure} className={styles.layer} style={{ inset: MARGIN }}>
        <QRCodeSVG
          value={payload}
          size={SIZE - 2 * MARGIN}
          level="L"
          boostLevel={false}
          marginSize={0}
          bgColor="transparent"
          fgColor={colors.qrInk}
          // The box around it is the picture a screen reader names; the drawing itself is left out.
          aria-hidden="true"
        />
      </div>
      {cells >= 21 && (
        <svg
          className={styles.finders}
          style={{ inset: MARGIN }}
          viewBox={`0 0 ${cells} ${cells}`}
          width={SIZE - 2 * MARGIN}
          height={SIZE - 2 * MARGIN}
          aria-hidden="true"
          shapeRendering="crispEdges"
        >
          <path fillRule="evenodd" d={[finder(0, 0), finder(cells - 7, 0), finder(0, cells - 7)].join(' ')} />
        </svg>
      )}
    </div>
  );
}

/** One corner square: its 7 × 7 ring and 3 × 3 centre, drawn over the same modules of the code. */
function finder(x: number, y: number): string {
  return [`M${x} ${y}h7v7h-7z`, `M${x + 1} ${y + 1}v5h5v-5z`, `M${x + 2} ${y + 2}h3v3h-3z`].join('');
}
