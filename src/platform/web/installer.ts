// The update installer of the web build: the download is fetched with its progress, then the page
// reloads, which loads the new build the web host serves. (On a phone the platform's installer takes the
// downloaded package and checks its signature.)
import type { InstallerEvent, InstallerPort } from '../ports';

async function download(url: string, onProgress: (percent: number) => void): Promise<void> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body.getReader();
  let received = 0;
  let shown = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
    if (percent !== shown) {
      shown = percent;
      onProgress(percent);
    }
  }
  if (shown !== 100) onProgress(100);
}

export class WebInstaller implements InstallerPort {
  constructor(private readonly reload: () => void = () => globalThis.location?.reload()) {}

  downloadAndInstall(url: string, _fileName: string, onEvent: (event: InstallerEvent) => void): void {
    download(url, (percent) => onEvent({ kind: 'progress', percent })).then(
      () => {
        onEvent({ kind: 'installing' });
        this.reload();
      },
      (error: unknown) => onEvent({ kind: 'error', reason: error instanceof Error ? error.name : 'failure' }),
    );
  }
}
