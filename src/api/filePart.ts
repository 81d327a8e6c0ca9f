import { fetchFilePart } from './fetchFilePart';
import type { AppendFilePart } from './formData';

type NativeFormData = FormData & { getParts?: unknown };

/**
 * On the phone the networking layer reads the file itself from its address. A standard FormData
 * (Node, under tests) cannot take an address, so the file is read into a Blob as in the browser.
 */
export const appendFilePart: AppendFilePart = async (form, name, part) => {
  if (typeof (form as NativeFormData).getParts === 'function') {
    form.append(name, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
    return;
  }
  await fetchFilePart(form, name, part);
};
