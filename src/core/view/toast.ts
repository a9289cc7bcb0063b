// The short toast in the middle of the screen. antd-mobile's toast brings its popup animation library, so
// it is loaded with the first toast (or when the page is idle), never with the first screen; toasts asked
// for before it arrives are shown in order once it has.

type ToastModule = typeof import('antd-mobile/es/components/toast');

let toastModule: Promise<ToastModule> | undefined;

function loadToast(): Promise<ToastModule> {
  toastModule ??= import('antd-mobile/es/components/toast');
  return toastModule;
}

/** Fetches the toast's code ahead of the first toast. */
export function prefetchToast(): void {
  void loadToast().catch(() => {
    toastModule = undefined; // fetched again with the first toast
  });
}

export interface ToastOptions {
  seconds?: number;
  /** Class of the toast's mask, for a toast styled apart (the exit hint). */
  maskClassName?: string;
  /** Where it shows (default the middle of the screen). */
  position?: 'top' | 'center';
}

export function showToast(message: string, options: ToastOptions = {}): void {
  void loadToast().then(
    ({ default: Toast }) =>
      Toast.show({
        content: message,
        position: options.position ?? 'center',
        duration: (options.seconds ?? 1) * 1000,
        maskClassName: options.maskClassName,
      }),
    () => {
      toastModule = undefined; // the chunk could not be fetched; the next toast tries again
    },
  );
}
