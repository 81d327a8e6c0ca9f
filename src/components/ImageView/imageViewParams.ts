/** What the image viewer is opened with; each caller fills the fields its view needs. */
export type ImageViewParams = {
  url?: string;
  path?: string;
  mode?: string;
  fileName?: string;
  /** The send waiting for the viewer's send button, from `registerSend`. */
  sendId?: string;
  /** A chat preview's send: the viewer hands the picture back to the chat screen as `send`. */
  sendAs?: 'gif' | 'photo';
};

/** A picture the image viewer hands back to the chat screen to send (`at` tells two sends apart). */
export type ChatPreviewSend = { kind: 'gif' | 'photo'; url: string; fileName?: string; at: number };

type Send = (url?: string, fileName?: string) => unknown;

// Route params are kept in the navigation state, which holds plain values only: the send itself waits
// here. One viewer is open at a time, so only the latest send waits; an older one is let go.
let pending: { id: string; send: Send } | null = null;
let made = 0;

/** Keeps `send` for the viewer about to open; its id goes into the viewer's params. */
export function registerSend(send: Send): string {
  made += 1;
  pending = { id: `send-${made}`, send };
  return pending.id;
}

/** The send waiting under `id`, handed out once; nothing for an id that was replaced or already taken. */
export function takeSend(id: string | undefined): Send | undefined {
  if (!pending || pending.id !== id) return undefined;
  const { send } = pending;
  pending = null;
  return send;
}
