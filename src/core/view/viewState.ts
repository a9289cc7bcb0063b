// The display state of a screen's controller.
export type ViewState = 'loading' | 'content' | 'empty' | 'error';

export const ViewStates = ['loading', 'content', 'empty', 'error'] as const satisfies readonly ViewState[];

/** "ViewState.loading" and so on, for logs. */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}
