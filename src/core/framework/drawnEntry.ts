// A stack entry as the stack view draws it.
import type { StackEntry } from './navigator';

export interface Drawn {
  entry: StackEntry;
  leaving: boolean;
  /** Drawn without the entrance animation (the entries present at start). */
  initial: boolean;
}
