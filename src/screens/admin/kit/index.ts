/*
 * The admin console's shared kit, built on the design kit (`theme/retail`) and the shared hooks
 * (`widgets/hooks`): only what the admin screens share and the design kit lacks lives here. Admin screens in
 * this folder import it as './kit'.
 *
 * - Data: a screen's `use_<screen>.ts` binds its resource with `useAdminService(adminXService)`
 *   (`providers/use_admin_service`; `services/admin/x.ts` exports `adminXService(api)`), and holds its list in
 *   `useAdminLoad()`; the body goes through `AdminLoadView` (spinner, error with Retry, empty, data).
 * - Answers: `models/admin/admin_json` reads the shapes ("data", "data"."data", page numbers, truth values,
 *   ids, values as sent) and parses typed numbers strictly (`parseDecimalField`, `parseIntegerField`);
 *   amounts of money go through `lib/amount`'s `parseAmount`, actions through `services/backend_outcome`.
 * - Looks: colours in `theme/admin_colors` (never literals); `AdminChipRow`, `AdminStatusPill` with
 *   `statusColorOf`, `AdminAvatar`, `AdminEmptyState`, `AdminCollapsingScaffold` with `AdminHeaderButton`,
 *   `AdminTabBar`/`AdminTabPanels` with `useAdminTabs` (keep-alive pages), `AdminSearchField`, `AdminFab`,
 *   and `adminInk` for a fixed colour used as text (lifted for the dark theme).
 * - Dialogs: `confirmAdmin` and `promptAdmin` (optionally running the request busy inside), `AdminFormDialog`
 *   and `AdminSheet` as frames for `nav.showDialog` / `nav.showSheet`, `AdminDialog` for anything else.
 * - Messages and texts: `adminSnack(text, tone, ms)`, `adminErrorText`, `adminMoney`, `adminDate` with
 *   `adminDatePatterns`, `roleLabelOf`, `capitalizeFirst`, `initialOf`; `useAdminCopy` and `csvText`/`csvQuoted`.
 */
export { useAdminLoad, type AdminLoad, type AdminLoadState, type LoadOptions } from './use_admin_load';
export { AdminLoadView } from './admin_load_view';
export { AdminChipRow, type AdminChip } from './admin_chips';
export { AdminStatusPill, statusColorOf } from './admin_status';
export { adminInk } from './admin_ink';
export { AdminAvatar } from './admin_avatar';
export { AdminEmptyState } from './admin_empty';
export { AdminFab, AdminSearchField } from './admin_search';
export {
  AdminDialog,
  AdminDialogButton,
  AdminFormDialog,
  AdminSheet,
  confirmAdmin,
  promptAdmin,
  type ConfirmOptions,
  type PromptOptions,
} from './admin_dialogs';
export {
  ADMIN_BAR_HEIGHT,
  AdminBackButton,
  AdminCollapsingScaffold,
  AdminHeaderButton,
} from './admin_header';
export { AdminTabBar, AdminTabPanels, useAdminTabs, type AdminTab, type AdminTabsState } from './admin_tabs';
export { useAdminCopy } from './use_admin_copy';
export { csvQuoted, csvText } from './csv';
export { adminSnack, type AdminSnackTone } from './admin_snack';
export {
  adminDate,
  adminDatePatterns,
  adminErrorText,
  adminMoney,
  backendDate,
  capitalizeFirst,
  initialOf,
  lkrMoney,
  roleLabelOf,
} from './admin_format';
