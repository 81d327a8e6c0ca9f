/**
 * The file manager's folder path, held as the list of folder names from the club's root (empty at the root).
 * Keeping names apart means a name with a slash stays one folder and is sent as one path segment.
 */
import type { Crumb } from '@/api/files';

export type FolderPath = readonly string[];

/** The folder as uploads, links and camera shots send it: "/" at the root, else the names joined by slashes. */
export function folderForm(path: FolderPath): string {
  return path.length === 0 ? '/' : path.join('/');
}

/** A crumb's link ("#" for the root, else "/a/b") as a folder path; null when the crumb has no usable link. */
export function pathFromLink(link: string | null): FolderPath | null {
  if (link === null) return null;
  if (link === '#') return [];
  return link.split('/').filter((name) => name !== '');
}

export function childPath(path: FolderPath, name: string): FolderPath {
  return [...path, name];
}

export function samePath(a: FolderPath, b: FolderPath): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

export type BackStep = { kind: 'leave' } | { kind: 'up'; path: FolderPath } | { kind: 'stay' };

/**
 * What the Android back button does with the listing's breadcrumb: at the root it leaves the file manager; deeper
 * down it goes to the next-to-last crumb's folder. With no breadcrumb yet, or a parent crumb without a link, the
 * screen knows no parent folder and keeps the press.
 */
export function backStep(breadcrumb: readonly Crumb[] | undefined): BackStep {
  if (!breadcrumb || breadcrumb.length === 0) return { kind: 'stay' };
  if (breadcrumb.length === 1) return breadcrumb[0].link === '#' ? { kind: 'leave' } : { kind: 'stay' };
  const parent = pathFromLink(breadcrumb[breadcrumb.length - 2].link);
  return parent ? { kind: 'up', path: parent } : { kind: 'stay' };
}
