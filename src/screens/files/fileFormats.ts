import { isWebAddress } from '@/lib/webAddress';

/** Picture keys of the theme's image table used as file thumbnails. */
export type FormatIcon = 'Pdf' | 'Docx' | 'ppt' | 'xlsx' | 'txt' | 'LinkIcon';

/** What a file's format word gives: its thumbnail and what a press does. */
type FormatRule =
  | { thumbnail: 'self'; press: 'image' }
  | { thumbnail: FormatIcon; press: 'open-quiet' | 'open-or-error' | 'open-link' };

const image = { thumbnail: 'self', press: 'image' } as const;
const document = (icon: FormatIcon) => ({ thumbnail: icon, press: 'open-or-error' }) as const;

export const FileFormats: Readonly<Record<string, FormatRule>> = {
  jpg: image,
  jpeg: image,
  png: image,
  pdf: { thumbnail: 'Pdf', press: 'open-quiet' },
  doc: document('Docx'),
  docx: document('Docx'),
  ppt: document('ppt'),
  pptx: document('ppt'),
  xls: document('xlsx'),
  xlsx: document('xlsx'),
  csv: document('xlsx'),
  txt: document('txt'),
  'external-link': { thumbnail: 'LinkIcon', press: 'open-link' },
};

function ruleFor(format: unknown): FormatRule | null {
  return typeof format === 'string' && Object.prototype.hasOwnProperty.call(FileFormats, format)
    ? FileFormats[format]
    : null;
}

export type Thumbnail = { uri: string } | { icon: FormatIcon } | null;

/** The thumbnail of a file: its own picture, a format icon, or nothing for a word outside the table. */
export function getFormatDependentPreviewPicture(format: unknown, url: unknown): Thumbnail {
  const rule = ruleFor(format);
  if (!rule) return null;
  if (rule.thumbnail === 'self') return typeof url === 'string' && url !== '' ? { uri: url } : null;
  return { icon: rule.thumbnail };
}

export type FileActions = {
  openImage(url: string): void;
  openURL(url: string): Promise<unknown>;
  alert(message: string): void;
};

export const INVALID_LINK = 'Invalid link';

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : String(error);
}

/**
 * Performs a file's press action. Only http(s) addresses are handed to the system's opener; any other address
 * counts as a failure to open (an "Invalid link" error).
 */
export async function getFormatDependentAction(format: unknown, url: unknown, actions: FileActions): Promise<void> {
  const rule = ruleFor(format);
  if (!rule) return;
  if (rule.press === 'image') {
    if (typeof url === 'string' && url !== '') actions.openImage(url);
    return;
  }
  try {
    if (!isWebAddress(url)) throw new Error(INVALID_LINK);
    await actions.openURL(url.trim());
  } catch (error) {
    if (rule.press === 'open-link') actions.alert(INVALID_LINK);
    else if (rule.press === 'open-or-error') actions.alert(errorText(error));
  }
}

/** Whether a file row reacts to a press at all. */
export function hasFileAction(format: unknown): boolean {
  return ruleFor(format) !== null;
}
