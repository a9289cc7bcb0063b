// The update dialog: title, release notes, and "升级" with "忽略此版本", or the download's progress bar.
import { useSyncExternalStore } from 'react';
import { useBackHandler } from '../framework';
import type { UpdatePrompt } from './updatePrompt';
import './update.css';

export function UpdateDialog({ prompt }: { prompt: UpdatePrompt }) {
  useSyncExternalStore(prompt.subscribe, prompt.getVersion, prompt.getVersion);
  // A forced update is not left by the back key or the browser's back button.
  useBackHandler(() => !prompt.forced);
  const progress = prompt.progress;
  return (
    <div className="up-dialog" role="dialog" aria-label={prompt.title}>
      <div className="up-title">{prompt.title}</div>
      <div className="up-remark">{prompt.remark}</div>
      {progress === null ? (
        <div className="up-buttons">
          <button type="button" className="up-update" onClick={() => prompt.onUpdateTap()}>
            升级
          </button>
          {prompt.forced ? null : (
            <button type="button" className="up-ignore" onClick={() => prompt.onIgnoreTap()}>
              忽略此版本
            </button>
          )}
        </div>
      ) : (
        <div className="up-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
          <div className="up-progress-bar" style={{ width: `${progress}%` }}>
            <span className="up-progress-text">{progress}%</span>
          </div>
        </div>
      )}
    </div>
  );
}
