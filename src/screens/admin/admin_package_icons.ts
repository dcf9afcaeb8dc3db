// Icons the package and API pages draw that ionicons lacks, in its style.

export const percentIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><circle cx='144' cy='144' r='64' class='ionicon-fill-none ionicon-stroke-width'/><circle cx='368' cy='368' r='64' class='ionicon-fill-none ionicon-stroke-width'/><path d='M400 112 112 400' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/**
 * Built from closed shapes without the no-fill class the percent sign carries, so it shows as a
 * solid silhouette, not an outline. The SVG's attributes use single quotes so the data URI fits
 * inside a double-quoted string.
 */
export const crownIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M64 160l96 96 96-144 96 144 96-96-32 240H96Z'/><rect x='96' y='416' width='320' height='32' rx='8'/></svg>";
