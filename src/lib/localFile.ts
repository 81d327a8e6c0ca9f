import mime from 'mime/lite';

/** A local file as a multipart file part needs it: its address, a file name and its MIME type. */
export type LocalFile = { uri: string; name: string; type: string };

const UNKNOWN_TYPE = 'application/octet-stream';

function stamp(now: Date): string {
  return now.toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
}

function lastSegment(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Name and type of a local file: the name given, else the last segment of its address; the type from
 * the name's extension in the MIME table. A `data:` address (what a browser camera hands back) carries
 * its own type, and gets a name made from the time of capture.
 */
export function describeLocalFile(uri: string, givenName?: string | null, now: Date = new Date()): LocalFile {
  const dataType = /^data:([^;,]+)[;,]/i.exec(uri)?.[1]?.toLowerCase();
  if (dataType) {
    const extension = mime.getExtension(dataType) ?? 'bin';
    return { uri, name: givenName || `photo-${stamp(now)}.${extension}`, type: dataType };
  }
  const segment = lastSegment(uri);
  const name = givenName || segment || `file-${stamp(now)}`;
  const type = mime.getType(name) ?? mime.getType(segment) ?? UNKNOWN_TYPE;
  return { uri, name, type };
}
