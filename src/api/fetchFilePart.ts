import type { AppendFilePart } from './formData';

/** Reads a file's address (blob:, data: or http) into a Blob and attaches it under its name and type. */
export const fetchFilePart: AppendFilePart = async (form, name, part) => {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`Could not read the file ${part.name} (HTTP ${response.status})`);
  const blob = await response.blob();
  const typed = part.type && blob.type !== part.type ? blob.slice(0, blob.size, part.type) : blob;
  form.append(name, typed, part.name);
};
