// The brand spinner: a drop circling a faint ring.
import './view.css';

/**
 * The dash pattern draws 30 units and then a gap of 200, longer than the circle's way round (about
 * 119 at radius 19), so a single arc shows.
 */
export function LoadingSpinner({ size }: { size: number }) {
  // In screen pixels, at least 2: size 16 gives 2, size 44 gives 4. The circles multiply it by 44
  // / size because the view box is 44 units wide, so 2 px at size 16 is 5.5 units.
  const stroke = Math.max(2, Math.round(size / 10));
  return (
    <span className="vm-spinner" role="progressbar" aria-label="加载中" style={{ width: size, height: size }}>
      <svg viewBox="0 0 44 44" width={size} height={size}>
        <circle
          cx="22"
          cy="22"
          r={20 - stroke / 2}
          fill="none"
          stroke="rgba(0,0,0,0.1)"
          strokeWidth={(stroke * 44) / size}
        />
        <circle
          className="vm-spinner-arc"
          cx="22"
          cy="22"
          r={20 - stroke / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={(stroke * 44) / size}
          strokeLinecap="round"
          strokeDasharray="30 200"
        />
      </svg>
    </span>
  );
}

/** A full-width block of 70 px: a small spinner and "数据加载中...". */
export function LoadingView() {
  return (
    <div className="vm-loading-view">
      <LoadingSpinner size={24} />
      <span>数据加载中...</span>
    </div>
  );
}
