// The design kit: what screens build their pages from. Its components take their colours from the custom
// properties the theme sets on the root (see theme_variables.ts), so a theme change repaints them in place.
export { resolveDark, retailFont, toneOf, useDarkTheme, useSystemDark, useTone, type Tone } from './tone';
export { RetailHeader, RetailHeaderButton, RetailScaffold } from './scaffold';
export { RetailCard } from './card';
export { RetailButton, RetailIconButton } from './button';
export { RetailFitText } from './fit_text';
export {
  RetailField,
  RetailForm,
  RetailFormatters,
  RetailFormState,
  useRetailForm,
  type RetailFormatter,
  type RetailKeyboard,
} from './field';
export { dismissRetailSnacks, retailSnack, type RetailSnackLook } from '@/theme/message_bar';
export {
  RetailEmptyState,
  RetailErrorState,
  RetailLoadingState,
  RetailLoadSwitch,
  type RetailLoadPhase,
  type RetailLoadStatus,
} from './states';
export { RetailListRow } from './list_row';
export { RetailBadge, type RetailBadgeTone } from './badge';
export { RetailIconTile } from './icon_tile';
// RetailList is imported from '@/theme/retail/list', not from here: this index loads with the first screen, and
// a re-export would bring the windowed list and its virtualiser along with it once any screen draws a list.
