type PdfMake = typeof import('pdfmake/build/pdfmake');

export type { PdfMake };

let engine: Promise<PdfMake> | null = null;

/**
 * pdfmake and the standard font's metrics, fetched with the first document (or ahead of it, see
 * `PdfService.prefetch`) rather than with the first screen. Kept apart from the layout code so that both can be
 * fetched at once instead of one after the other. A failed load is forgotten, so the next document tries again
 * (a chunk can fail on a flaky connection).
 */
export function loadPdfEngine(): Promise<PdfMake> {
  engine ??= (async () => {
    const [mod, helvetica] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/standard-fonts/Helvetica'),
    ]);
    // The browser build is a CommonJS object: its methods assign to it, which an ES namespace refuses.
    const pdfMake = (mod as { default?: PdfMake }).default ?? mod;
    const standardFont = (helvetica as { default?: typeof helvetica.default }).default ?? helvetica;
    pdfMake.addFontContainer(standardFont as unknown as Parameters<PdfMake['addFontContainer']>[0]);
    // Documents are built from the app's own data; nothing may make the builder fetch an address.
    pdfMake.setUrlAccessPolicy(() => false);
    return pdfMake;
  })();
  engine.catch(() => {
    engine = null;
  });
  return engine;
}
