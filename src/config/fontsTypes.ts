/**
 * Makes the app's faces usable and says whether the first frame may be drawn. Phones and the web build
 * answer at once: phones carry the faces in the binary, the web build fetches them while drawing.
 */
export type UseAppFonts = () => boolean;
