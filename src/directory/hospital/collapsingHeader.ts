// The rules of the collapsing header: its heights, when it counts as collapsed or stretched, and where
// the header's links scroll the page.

/** Height of the bar the header collapses into. */
export const BAR_HEIGHT = 44;
/** Over-scrolling the top by this much stretches the header. */
export const STRETCH_TRIGGER = 130;
/** A stretched header goes back to normal once the page is scrolled beyond this. */
export const UNSTRETCH_OFFSET = 100;
/** The stretched header fills this share of the screen. */
export const STRETCHED_SHARE = 0.9;
export const NOTICE_HEIGHT = 28;
export const SCROLL_TO_MS = 210;

export function isPrivateHospital(hospital: { typeStr: string }): boolean {
  return hospital.typeStr === '民营';
}

/** The header's normal height: status bar + 56 + 270, and the notice line of a public hospital. */
export function expandedHeight(statusBar: number, privateHospital: boolean): number {
  return statusBar + 56 + 270 + (privateHospital ? 0 : NOTICE_HEIGHT);
}

/** Beyond this offset the header counts as collapsed (the toolbar's 56 plus 40 before its end). */
export function collapseOffset(expanded: number): number {
  return expanded - 56 - 40;
}

export function stretchedHeight(screenHeight: number): number {
  return Math.round(screenHeight * STRETCHED_SHARE);
}

export interface HeaderFlags {
  collapsed: boolean;
  stretched: boolean;
}

/**
 * The flags after a scroll to `offset` (negative while the top is pulled down). The same object comes back
 * when nothing changes, so the page redraws only at the thresholds.
 */
export function headerFlagsAt(flags: HeaderFlags, offset: number, expanded: number): HeaderFlags {
  const collapsed = offset > collapseOffset(expanded);
  let stretched = flags.stretched;
  if (stretched && offset > UNSTRETCH_OFFSET) stretched = false;
  else if (!stretched && offset <= -STRETCH_TRIGGER) stretched = true;
  if (collapsed === flags.collapsed && stretched === flags.stretched) return flags;
  return { collapsed, stretched };
}

/** How far the page scrolls so that a section starting at `sectionTop` (in page offsets) sits under the bar. */
export function scrollTargetFor(sectionTop: number, pinnedAbove: number, maxScroll: number): number {
  return Math.max(0, Math.min(maxScroll, Math.round(sectionTop - pinnedAbove)));
}

/**
 * Reads the scroll offset at most once per frame: every scroll only notes the latest offset, and one frame
 * callback turns it into flags, telling `onChange` only when a threshold was crossed.
 */
export class HeaderFlagsTracker {
  flags: HeaderFlags = { collapsed: false, stretched: false };
  private latest = 0;
  private scheduled = false;
  private stopped = false;

  constructor(
    private expanded: number,
    private readonly onChange: (flags: HeaderFlags) => void,
    private readonly schedule: (callback: () => void) => void,
  ) {}

  setExpandedHeight(expanded: number): void {
    if (expanded === this.expanded) return;
    this.expanded = expanded;
    this.offer(this.latest);
  }

  /** A scroll (or a pull: a negative offset) happened. */
  offer(offset: number): void {
    this.latest = offset;
    if (this.scheduled || this.stopped) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      if (this.stopped) return;
      const next = headerFlagsAt(this.flags, this.latest, this.expanded);
      if (next === this.flags) return;
      this.flags = next;
      this.onChange(next);
    });
  }

  /** Listening again after `stop` (a view mounted a second time). */
  start(): void {
    this.stopped = false;
  }

  stop(): void {
    this.stopped = true;
  }
}
