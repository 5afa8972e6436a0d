// What a responder of the simulated shell reads and changes of the shell: its own file, so that the shell and
// its responders each import it rather than each other.

export type ShellPlatform = 'android' | 'ios';

/**
 * What the simulated upload answers to one call: `success` a `{"result":true,…}` text, `resultFalse` the text
 * `{"result":false}`, `error` an error with no text, `notJson` a text that is not JSON. A `held` answer waits
 * until `releaseUploads` sends it: a late answer.
 */
export type UploadOutcome = 'success' | 'resultFalse' | 'error' | 'notJson';
export interface UploadStep {
  outcome: UploadOutcome;
  held?: boolean;
}

/** An upload whose answer is held back. */
export interface HeldUpload {
  path: string;
  outcome: UploadOutcome;
  answer: () => void;
}

/** The part of the simulated shell its responders use. */
export interface RespondingShell {
  readonly platform: ShellPlatform;
  dialogAnswer: 'confirm' | 'cancel';
  pendingGift: { postId: string; answer: (text: string) => void } | null;
  uploadScript: UploadStep[];
  heldUploads: HeldUpload[];
  folderCounter: ((path: string) => number | Promise<number>) | null;
  readonly storeUpload?: (path: string) => Promise<{ url: string; key: string }>;
}

/** Answers one call: its arguments (the callback is the last function among them) and the shell. */
export type Responder = (args: unknown[], shell: RespondingShell) => unknown;
