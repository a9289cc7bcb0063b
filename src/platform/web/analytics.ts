// The analytics SDK's stand-in in the browser. Where the SDK would send a call out, the web build hands it
// to the page as a DOM event ("velmora:analytics" on window, the call in `detail`), so that what leaves
// the app can be watched; in development each call is also a line of the debug log.
import { debugLog } from '../../core/framework/debugLog';
import type { AnalyticsConfig, AnalyticsPort, AnalyticsProps } from '../ports';

export const ANALYTICS_EVENT = 'velmora:analytics';

/** One call to the SDK as the page sees it. */
export interface AnalyticsCall {
  call: 'autoPages' | 'init' | 'page' | 'event' | 'signIn' | 'signOff';
  /** The event's or page's name, the channel of an init, "on"/"off" for the automatic page collection. */
  name: string;
  props: AnalyticsProps;
}

function send(call: AnalyticsCall['call'], name = '', props: AnalyticsProps = {}): void {
  debugLog(`analytics: ${call} ${name} ${JSON.stringify(props)}`);
  try {
    window.dispatchEvent(new CustomEvent<AnalyticsCall>(ANALYTICS_EVENT, { detail: { call, name, props } }));
  } catch {
    // Fire and forget: a page without DOM events has nobody listening.
  }
}

export class WebAnalytics implements AnalyticsPort {
  setAutoPageCollection(enabled: boolean): void {
    send('autoPages', enabled ? 'on' : 'off');
  }

  async init(config: AnalyticsConfig): Promise<void> {
    // The application keys are the SDK's own settings, not something to hand around.
    send('init', config.channel);
  }

  pageStart(name: string): void {
    send('page', name);
  }

  event(name: string, props: AnalyticsProps = {}): void {
    send('event', name, { ...props });
  }

  signIn(): void {
    send('signIn');
  }

  signOff(): void {
    send('signOff');
  }
}
