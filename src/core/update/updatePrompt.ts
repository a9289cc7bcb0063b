// The update dialog's state: what it offers, whether it can be declined, and the download's progress.
import { Controller } from '../framework/controller';

export class UpdatePrompt extends Controller {
  /** The download's progress in percent; null while the buttons show. */
  progress: number | null = null;
  showing = true;

  constructor(
    readonly title: string,
    readonly remark: string,
    /** A forced update shows no "忽略此版本" and cannot be closed. */
    readonly forced: boolean,
    private readonly handlers: { onUpdateTap(): void; onIgnoreTap(): void },
  ) {
    super();
  }

  onUpdateTap(): void {
    if (this.progress !== null) return;
    this.handlers.onUpdateTap();
  }

  onIgnoreTap(): void {
    if (this.forced) return;
    this.handlers.onIgnoreTap();
  }

  setProgress(percent: number | null): void {
    this.progress = percent === null ? null : Math.max(0, Math.min(100, percent));
    this.update();
  }
}
