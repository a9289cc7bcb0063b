// The analytics SDK's stand-in in the browser: every call becomes a line of the debug log.
import { debugLog } from '../../core/framework/debugLog';
import type { AnalyticsConfig, AnalyticsPort, AnalyticsProps } from '../ports';

export class WebAnalytics implements AnalyticsPort {
  setAutoPageCollection(enabled: boolean): void {
    debugLog(`analytics: auto page collection ${enabled ? 'on' : 'off'}`);
  }

  async init(config: AnalyticsConfig): Promise<void> {
    debugLog(`analytics: init channel ${config.channel}`);
  }

  pageStart(name: string): void {
    debugLog(`analytics: page ${name}`);
  }

  event(name: string, props: AnalyticsProps = {}): void {
    debugLog(`analytics: event ${name} ${JSON.stringify(props)}`);
  }

  signIn(): void {
    debugLog('analytics: sign in');
  }

  signOff(): void {
    debugLog('analytics: sign off');
  }
}
