/**
 * Whose turn it is to hold the chat database file. A phone has one app and always has it; in a
 * browser the file storage lets one tab at a time hold it, so a second tab waits for its turn.
 */
export interface DatabaseTurn {
  /** Resolves once this app may open the file (at once, unless another tab holds it). */
  take(): Promise<void>;
  /** True while another tab holds the file and this one waits. */
  isBusy(): boolean;
  /** Called whenever `isBusy` changes. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
