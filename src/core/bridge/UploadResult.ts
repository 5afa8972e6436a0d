// The JSON text the shell's image upload hands to its callback.
export interface UploadResult {
  /** false means the file was not stored */
  result: boolean;
  file_url: string;
  /** the storage key; callers keep it as the picture's `key` */
  file_hash: string;
}

/** The upload answer parsed; null for text that is not an upload answer. */
export function parseUploadResult(text: unknown): UploadResult | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const v = value as Record<string, unknown>;
    return {
      result: v.result === true,
      file_url: typeof v.file_url === 'string' ? v.file_url : '',
      file_hash: typeof v.file_hash === 'string' ? v.file_hash : '',
    };
  } catch {
    return null;
  }
}
