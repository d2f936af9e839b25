/** What a pad gives when it saves: the drawing as base64 PNG text, without a data prefix. */
export interface SignatureRecord {
  encoded: string;
  pathName?: string;
}

/** What the owner of a pad may ask of it. */
export interface SignaturePadHandle {
  /** The drawing; nothing when the pad is empty or was cleared. */
  readSignature(): Promise<SignatureRecord | undefined>;
  clearSignature(): void;
}

export interface SignaturePadProps {
  /** Points. */
  height: number;
  testID?: string;
}

/** How long a pad may take to answer a read before it counts as empty. */
export const READ_TIMEOUT_MS = 1500;

export const INK_COLOR = '#000000';
export const INK_WIDTH = 2.5;
export const PAPER_COLOR = '#ffffff';

/** The base64 part of a data address. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}
