// "/web_view": the app bar with the page's title and a brand line while loading, the web view, and a
// white cover with the spinner until the first page has loaded.
import { useEffect, useRef } from 'react';
import { useBackHandler, useController, useRoute } from '../framework';
import { AppBar } from '../view/appBar';
import { LoadingSpinner } from '../view/LoadingSpinner';
import { WebPageController } from './webPageController';
import './webPage.css';

export function WebPagePage() {
  const route = useRoute();
  const controller = useController(WebPageController, route?.tag);
  const host = useRef<HTMLDivElement>(null);
  useBackHandler(() => controller.handleWebPageBack());

  useEffect(() => {
    if (host.current) controller.attachWebView(host.current);
    return () => controller.detachWebView();
  }, [controller]);

  return (
    <div className="wv-page" data-testid="web-page">
      <div className="wv-bar">
        <AppBar title={controller.page.title ?? ''} onBack={() => controller.onWebPageBackArrow()} />
        {controller.loading ? <div className="wv-progress" role="progressbar" aria-label="页面加载中" /> : null}
      </div>
      <div className="wv-body">
        <div className="wv-host" ref={host} />
        {controller.url === undefined ? <p className="wv-refused">无法打开此页面</p> : null}
        {controller.loading ? (
          <div className="wv-cover" data-testid="web-cover">
            <LoadingSpinner size={50} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

export default WebPagePage;
