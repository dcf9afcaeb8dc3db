// pdfmake ships its standard-font containers without types. Each one registers the metrics of a standard PDF
// font (nothing is embedded) and names its family.
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  const container: {
    standardFonts: unknown[];
    fonts: Record<string, { normal: string; bold: string; italics: string; bolditalics: string }>;
  };
  export default container;
}
