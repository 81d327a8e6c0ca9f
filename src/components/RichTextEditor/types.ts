import type { RefObject } from 'react';

/** The toolbar's actions, in the order shown; the names are those of the browser's editing commands. */
export const TOOLBAR_ACTIONS = [
  'bold',
  'italic',
  'unorderedList',
  'orderedList',
  'link',
  'strikeThrough',
  'underline',
] as const;
export type RichTextAction = (typeof TOOLBAR_ACTIONS)[number];

/** What the toolbar and the owner ask of the editing area. */
export interface RichTextHandle {
  /** Applies a formatting action at the cursor (every action but `link`). */
  run(action: Exclude<RichTextAction, 'link'>): void;
  /** Inserts a link; title and address are already escaped for HTML. */
  insertLink(titleHtml: string, href: string): void;
  dismissKeyboard(): void;
}

/** The editing area of either platform; both write the browser's own editing HTML. */
export type RichTextAreaProps = {
  areaRef: RefObject<RichTextHandle | null>;
  placeholder: string;
  initialHeight: number;
  /** Called with the area's HTML on every change. */
  onChange: (html: string) => void;
  /** Called with the actions active at the cursor. */
  onActiveChange: (active: RichTextAction[]) => void;
  testID?: string;
};

export type RichTextAreaComponent = (props: RichTextAreaProps) => React.ReactElement | null;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * A typed link address as it may go into the body: web and mail addresses only (a bare host gets
 * "https://"), with the characters that could end the attribute percent-encoded; null for none.
 */
export function safeHref(typed: string): string | null {
  const trimmed = typed.trim();
  if (trimmed === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !/^(https?:\/\/|mailto:)/i.test(trimmed)) return null;
  const withScheme = /^(https?:\/\/|mailto:)/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return withScheme.replace(/["'<>\s]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}
