/** Makes the QR reader ready before the first code is read (on the web build: where its engine lives). */
export type PrepareQrReader = () => void;
