// The software keyboard's contract, which both platform forms satisfy.

export interface KeyboardShown {
  /** Layout units the keyboard covers from the bottom of the window. */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardAdapter {
  onShow(listener: (event: KeyboardShown) => void): KeyboardSubscription;
  onHide(listener: () => void): KeyboardSubscription;
  dismiss(): void;
  fieldFocused(): void;
  fieldBlurred(): void;
  /** Gives a text field the focus without scrolling anything to it (a bar that waits unseen for the keyboard). */
  focusField(field: { focus(): void } | null | undefined): void;
}
