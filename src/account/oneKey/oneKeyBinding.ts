// The login screen's one-key login. Its code loads with the first login screen, not with the first screen:
// the flow starts once it has arrived, unless the screen was closed meanwhile.
import { reportFailure } from '../../core/framework/failureReporter';
import type { OneKeyFlow, OneKeyHost } from './oneKeyLogin';

export function createAppOneKeyLogin(host: OneKeyHost): OneKeyFlow {
  let flow: OneKeyFlow | undefined;
  let disposed = false;
  return {
    init() {
      import('./oneKeyApp').then(
        ({ createOneKeyLoginNow }) => {
          if (disposed) return;
          flow = createOneKeyLoginNow(host);
          flow.init();
        },
        (error: unknown) => reportFailure('oneKey.load', error),
      );
    },
    // "一键登录" shows only after the flow's environment check, so the flow is there by then.
    startOneKeyLogin: () => flow?.startOneKeyLogin(),
    dispose() {
      disposed = true;
      flow?.dispose();
    },
  };
}
