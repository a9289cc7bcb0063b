// The pull-down indicator of the scrolling lists.
import type { RefreshController } from './refreshController';
import { PULL_TRIGGER } from './pullSettings';

function PullIndicator({
  distance,
  refreshing,
  completed,
  tint,
}: {
  distance: number;
  refreshing: boolean;
  completed: boolean;
  tint: string | undefined;
}) {
  // A running or completed refresh outranks the finger's distance: letting go sets that distance
  // to 0, and without the fixed 50 px the indicator would vanish just as the refresh starts.
  const shown = refreshing || completed ? PULL_TRIGGER : distance;
  if (shown <= 0) return null;
  // Capped because a pull may reach 80 px: the indicator then still moves down, to 44 px, while
  // its arc stays as it was at 50.
  const progress = Math.min(1, shown / PULL_TRIGGER);
  // In degrees, turned into a dash length below: a 25 px pull gives 110, a dash of about 15.4.
  const sweep = Math.round(progress * 220);
  return (
    <div
      className={`vm-pull-indicator${completed ? ' vm-pull-indicator-done' : ''}`}
      style={{ transform: `translate3d(-50%, ${shown - 36}px, 0)` }}
      data-state={refreshing ? 'refreshing' : completed ? 'completed' : progress >= 1 ? 'armed' : 'pulling'}
      aria-hidden
    >
      <svg
        viewBox="0 0 24 24"
        width={22}
        height={22}
        className={refreshing ? 'vm-pull-spin' : undefined}
        style={tint ? { color: tint } : undefined}
      >
        <circle
          cx="12"
          cy="12"
          r="8"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeDasharray={refreshing ? '34 60' : `${(sweep / 360) * 50.3} 60`}
          style={{ transform: `rotate(${progress * 270 - 90}deg)`, transformOrigin: '12px 12px' }}
        />
      </svg>
    </div>
  );
}

/** The pull-down indicator of a list: its pull distance, or the refresh's state once released. */
export function RefreshIndicator({
  refresh,
  distance,
  tint,
}: {
  refresh: RefreshController;
  distance: number;
  tint: string | undefined;
}) {
  // Reads the controller without subscribing to it, so the view drawing this must render again
  // when the header state changes, as both lists do.
  return (
    <PullIndicator
      distance={distance}
      refreshing={refresh.header === 'refreshing'}
      completed={refresh.header === 'completed'}
      tint={tint}
    />
  );
}
