// The admin console's shared kit, built on the design kit (`theme/retail`) and the shared hooks
// (`widgets/hooks`): only what the admin screens share and the design kit lacks lives here.
export {
  useAdminLoad,
  type AdminLoad,
  type AdminLoadPhase,
  type AdminLoadState,
  type LoadOptions,
} from './use_admin_load';
export { AdminLoadView } from './admin_load_view';
export { AdminChipRow, type AdminChip } from './admin_chips';
export { AdminStatusPill, statusColorOf } from './admin_status';
export { AdminAvatar } from './admin_avatar';
export { AdminEmptyState } from './admin_empty';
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
