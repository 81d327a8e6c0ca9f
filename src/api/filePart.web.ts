import { fetchFilePart } from './fetchFilePart';
import type { AppendFilePart } from './formData';

/** In the browser a picked file is read into a Blob first. */
export const appendFilePart: AppendFilePart = fetchFilePart;
