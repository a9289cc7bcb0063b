// Text fields that act on what the user typed (searches, filters) act on committed text only: a Chinese
// input method changes the field on every keystroke before a character is chosen. Input outside a
// composition commits at once; input during one waits for its end, which commits the field's text.
export class CommittedText {
  private composing = false;
  private last: string;

  constructor(
    private readonly onCommit: (text: string) => void,
    initial = '',
  ) {
    this.last = initial;
  }

  get isComposing(): boolean {
    return this.composing;
  }

  compositionStart(): void {
    this.composing = true;
  }

  /** The composition ended with this text in the field. */
  compositionEnd(text: string): void {
    this.composing = false;
    this.commit(text);
  }

  /** The field's text changed (typing, pasting, clearing). */
  input(text: string): void {
    if (!this.composing) this.commit(text);
  }

  /** The field was set from outside (a hot word): the same text typed later is no new commit. */
  reset(text: string): void {
    this.last = text;
  }

  // Some browsers send one more input event after the composition's end, with the same text.
  private commit(text: string): void {
    if (text === this.last) return;
    this.last = text;
    this.onCommit(text);
  }
}
