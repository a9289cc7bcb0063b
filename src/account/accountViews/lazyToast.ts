// The toast for the account screens' bindings, which sit in the route table's chunk: the component kit's
// toast (and its animation library) loads with the first message instead of with the first screen.
export function showToastLater(message: string, seconds?: number): void {
  void import('../../core/view/toast').then(({ showToast }) => showToast(message, { seconds }));
}
