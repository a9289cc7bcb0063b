// The framework's debug log (route redirects and similar lines). Silent in production builds.
import { isDevBuild } from '../config/settings';

type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (isDevBuild) console.debug(line);
};

let sink: LogSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Replaces the log sink; returns a function that restores the previous one. */
export function setDebugLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
