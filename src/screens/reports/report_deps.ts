import { useRegistry } from '@/providers/store_scope';

/** The backend client and device capabilities the report screens load and share with. */
export function useReportDeps() {
  return useRegistry().deps;
}
