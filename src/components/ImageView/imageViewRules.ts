/** How the viewer looks and acts, chosen by the caller's `path`. */
export type ViewerKind = 'camera' | 'preview' | 'plain';

export function viewerKind(path: string | null | undefined): ViewerKind {
  if (path === 'camera') return 'camera';
  if (path === 'preview') return 'preview';
  return 'plain';
}

/**
 * The viewers opened over the chat ("camera", "preview", "displayMessages") leave the tab bar to the
 * chat screen; every other one hides it while it is shown.
 */
export function viewerHidesTabBar(path: string | null | undefined): boolean {
  return path !== 'camera' && path !== 'preview' && path !== 'displayMessages';
}

/** The load progress in whole percent (fraction dropped); 0 while the total is unknown. */
export function loadPercent(loaded: number, total: number): number {
  if (!Number.isFinite(loaded) || !Number.isFinite(total) || total <= 0 || loaded <= 0) return 0;
  return Math.min(100, Math.floor((loaded * 100) / total));
}

/** Only a GIF preview shows the circle, and only while its picture is part loaded. */
export function showsLoadCircle(kind: ViewerKind, mode: string | null | undefined, percent: number): boolean {
  return kind === 'preview' && mode === 'gif' && percent > 0 && percent < 100;
}

/** The wait between leaving a preview and running the caller's send. */
export const PREVIEW_SEND_DELAY_MS = 200;
