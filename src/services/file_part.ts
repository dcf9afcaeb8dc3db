/**
 * A file sent as one part of a multipart form, under its own file name. Apart from the client so that screens
 * can hand a picked file to a store without reaching the client.
 */
export class FilePart {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}
}
