// What the about screen's controller needs: the stored "push" setting, the in-app web page and the
// version line.
export interface AboutServices {
  /** The stored "push" value; start-up stores true when it is absent. */
  readPush(): boolean | undefined;
  writePush(enabled: boolean): void;
  /** Opens the in-app web page, which the user may leave. */
  openWebPage(title: string, url: string): void;
  versionLine(): string;
}
