import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { loadPdfEngine } from './engine_loader';
import { SCRIPT_FAMILY, type Script } from './scripts';

export const STANDARD_FAMILY = 'Helvetica';

const scriptFonts = new Map<Script, Promise<void>>();

type FontModule = { default: string };

const SCRIPT_FILES: Record<Script, { normal: () => Promise<FontModule>; bold: () => Promise<FontModule> }> = {
  sinhala: {
    normal: () =>
      import('@fontsource/noto-sans-sinhala/files/noto-sans-sinhala-sinhala-400-normal.woff?inline'),
    bold: () =>
      import('@fontsource/noto-sans-sinhala/files/noto-sans-sinhala-sinhala-700-normal.woff?inline'),
  },
  tamil: {
    normal: () => import('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff?inline'),
    bold: () => import('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff?inline'),
  },
};

/** The base64 part of the data address that an inlined font arrives as. */
function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64'))
    throw new Error('Font data is not base64');
  return dataUrl.slice(comma + 1);
}

/** Embeds the font of a script the first time a document needs it; the next documents reuse it. */
function loadScriptFont(script: Script): Promise<void> {
  let loading = scriptFonts.get(script);
  if (!loading) {
    loading = (async () => {
      const files = SCRIPT_FILES[script];
      // The font files come beside pdfmake, not after it.
      const [pdfMake, normal, bold] = await Promise.all([loadPdfEngine(), files.normal(), files.bold()]);
      const family = SCRIPT_FAMILY[script];
      const normalFile = `${family}-Regular.woff`;
      const boldFile = `${family}-Bold.woff`;
      pdfMake.addVirtualFileSystem({
        [normalFile]: base64Of(normal.default),
        [boldFile]: base64Of(bold.default),
      });
      pdfMake.addFonts({
        [family]: { normal: normalFile, bold: boldFile, italics: normalFile, bolditalics: boldFile },
      });
    })();
    scriptFonts.set(script, loading);
    loading.catch(() => scriptFonts.delete(script));
  }
  return loading;
}

/** Lays the document out and saves it: the PDF file's bytes. */
export async function renderPdf(
  definition: TDocumentDefinitions,
  scripts: ReadonlySet<Script> = new Set(),
): Promise<Uint8Array> {
  const [pdfMake] = await Promise.all([
    loadPdfEngine(),
    ...[...scripts].map((script) => loadScriptFont(script)),
  ]);
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer);
}
