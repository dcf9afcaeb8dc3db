/*
 * Draws a fixed-size circular arc as an inline SVG, with its colour and any motion left to the
 * style sheet.
 */
import styles from './spinner.module.css';

const size = 22;
const stroke = 2.5;
/**
 * Half the stroke falls outside the radius, so 11 - 1.25 = 9.75 keeps the outer edge inside the
 * 22-wide box.
 */
const radius = size / 2 - stroke / 2;
const round = 2 * Math.PI * radius;

/** The white ring a busy button shows in place of its label. */
export function RetailSpinner() {
  return (
    <svg
      className={`retail-spinner ${styles.spinner}`}
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${round * 0.7} ${round}`}
      />
    </svg>
  );
}
