// The height of the phone's status bar in CSS pixels (the top safe-area inset; 0 in a desktop browser).
let measured: number | undefined;

export function statusBarHeight(): number {
  if (measured !== undefined) return measured;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  measured = probe.getBoundingClientRect().height;
  probe.remove();
  return measured;
}
