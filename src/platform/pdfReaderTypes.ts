export type PdfReaderProps = {
  /** An http or https address; the caller checks it. */
  uri: string;
  onError: (error: unknown) => void;
  texts: { failed: string; open: string };
};
