/**
 * One quoted CSV cell: the value between double quotes with inner quotes doubled, an absent value empty. A
 * value a spreadsheet would run as a formula (beginning with "=", "+", "-", "@", a tab or a carriage return)
 * gets a leading "'"; a phone number of a "+" and digits stays as it is.
 */
export function csvQuoted(value: string | null | undefined): string {
  const text = value ?? '';
  const risky = /^[=+\-@\t\r]/.test(text) && !/^\+\d+$/.test(text);
  return `"${(risky ? `'${text}` : text).replaceAll('"', '""')}"`;
}

/** The CSV text: the header line, then one line per row of cells joined by ","; every line ends with "\n". */
export function csvText(header: string, rows: readonly (readonly string[])[]): string {
  return [header, ...rows.map((cells) => cells.join(','))].map((line) => `${line}\n`).join('');
}
