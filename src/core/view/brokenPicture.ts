// A plain picture that fails to load leaves its box empty instead of the browser's broken-picture mark.
import type { SyntheticEvent } from 'react';

export function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
