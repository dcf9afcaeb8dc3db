import { bindServices, type Services } from '@/services/services';
import { pdfServiceFor, type PdfService } from '@/services/pdf_service';
import { usePlatform, useShared, type StoreDeps } from './store_scope';

const bind = (deps: StoreDeps): Services => bindServices(deps.api);

/** The backend reads of the run, for the screens that load data of their own. */
export function useServices(): Services {
  return useShared(bind);
}

/** The document builder of the run, handing its PDFs to this device's share sheet and print dialog. */
export function usePdfService(): PdfService {
  return pdfServiceFor(usePlatform());
}
