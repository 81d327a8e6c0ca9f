/** Shapes of the club server's replies that more than one area reads. */

/** A field's error text as the server writes it: one text, or a list of texts. */
export type ErrorText = string | string[];

/** The envelope that every club-server reply carries. */
export interface ResponseEnvelope<T = unknown> {
  success?: boolean;
  /** False also means failure; only sign-in reads it. */
  status?: boolean;
  data?: T;
  message?: string;
  /** A form field's name mapped to its error text(s), or a single text. */
  errors?: Record<string, ErrorText> | string;
}

/** One page of a list. `next_page_url` is absolute, or null on the last page. */
export interface PagedList<T> {
  data: T[];
  next_page_url: string | null;
  total?: number;
}

/** A yes/no value as the server sends it (true/false or 1/0). */
export type Flag = boolean | number | null;

/** The signed-in user (the `user` object of the sign-in reply, stored whole). */
export interface AuthUser {
  id: number;
  first_name?: string;
  last_name?: string;
  photo_url?: string | null;
  [field: string]: unknown;
}

/** The current club's settings record (the server's `team_settings`). */
export interface ClubSettings {
  id: number;
  team_id: number;
  club_name?: string;
  photo_url?: string | null;
  logo?: string | null;
  primary_color?: string | null;
  website_address?: string | null;
  team_count?: number | null;
  [field: string]: unknown;
}

/** A member tag of the current club. */
export interface Tag {
  id: number;
  name: string;
  primary_color: string;
  [field: string]: unknown;
}

/** A member as lists and profiles show one; each area reads its own further fields. */
export interface Person {
  id: number;
  first_name?: string;
  last_name?: string;
  photo_url?: string | null;
  public_tags?: Tag[];
  tags?: Tag[];
  [field: string]: unknown;
}

/** Tag ids per group: group N at position N-1. */
export type TagGroups = number[][];

/** A chat of the chat list; the chat area reads its further fields. */
export interface ChatItem {
  id: number;
  team_id?: number;
  [field: string]: unknown;
}

/** An entry of the dashboard's activity feed: an event, or an announcement when `type` is set. */
export interface ActivityItem {
  id: number;
  type?: string;
  [field: string]: unknown;
}
