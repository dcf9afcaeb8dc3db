/**
 * An ionicons icon as a CSS `url()` for `mask-image`, so that a long list can draw one icon per row without an
 * `ion-icon` element (and its shadow root) in each. The icons' outline strokes are styled by `ion-icon` itself;
 * the same rules go into the image here, or an outline icon would come out as filled shapes.
 */
export function maskIcon(icon: string): string {
  const styled = icon.replace(/^(data:image\/svg\+xml;utf8,<svg[^>]*>)/, `$1<style>${outlineRules}</style>`);
  return `url("${styled.replace(/"/g, "'")}")`;
}

const outlineRules =
  '.ionicon{fill:currentColor;stroke:currentColor}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}';
