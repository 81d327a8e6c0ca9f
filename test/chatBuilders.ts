/**
 * Deterministic chat records as the club server sends them (ids from a counter, fixed dates).
 * Shared by the jest tests, the benchmark and the local club server's scenarios.
 */
let nextId = 1000;

/**
 * `start` is itself the next id handed out. Resetting before building makes ids, and the dates and
 * texts derived from them, repeatable whatever ran earlier.
 */
export function resetChatIds(start = 1000): void {
  nextId = start;
}

/**
 * Derives a valid date from an id: 1000 gives day 21 (1000 % 28 = 20, plus 1) and hour 16. Days
 * wrap, so 1007 falls on the 28th and 1008 on the 1st; a higher id is not always later.
 */
const stamp = (n: number) =>
  `2026-11-${String(1 + (n % 28)).padStart(2, '0')}T${String(n % 24).padStart(2, '0')}:15:00.000000Z`;

export type Json = Record<string, unknown>;

export function aChatUser(overrides: Json = {}): Json {
  const id = nextId++;
  return {
    id,
    first_name: `Member${id}`,
    last_name: 'Example',
    email: `member${id}@example.org`,
    photo: null,
    public_photo: null,
    pivot: { group_id: null, user_id: id, send_notifications: 1, deleted_at: null },
    ...overrides,
  };
}

export function aChatMessage(overrides: Json = {}): Json {
  const id = nextId++;
  return {
    id,
    from: 7,
    team_id: 11,
    text: `Message ${id}`,
    deleted_at: null,
    created_at: stamp(id),
    updated_at: stamp(id),
    group_id: 1,
    file_id: null,
    seen: 0,
    file: null,
    ...overrides,
  };
}

export function aChatItem(overrides: Json = {}): Json {
  // Both ids are read from the overrides first, so that the nested last message points at the same
  // chat and team. By default a chat uses four ids: after a reset to 1000 it is 1000, its users
  // 1001 and 1002, and its message 1003.
  const id = (overrides.id as number | undefined) ?? nextId++;
  const teamId = (overrides.team_id as number | undefined) ?? 11;
  return {
    id,
    name: `Chat ${id}`,
    team_id: teamId,
    folder_id: null,
    inactive: false,
    is_direct_message: 0,
    created_at: '2026-10-01T09:00:00.000000Z',
    updated_at: stamp(id),
    deleted_at: null,
    photo: null,
    owner_id: 7,
    chat_last_updated: stamp(id),
    group_name: null,
    last_message_time: null,
    last_message_status: 1,
    users: [aChatUser(), aChatUser()],
    photo_url: null,
    last_message: aChatMessage({ group_id: id, team_id: teamId }),
    ...overrides,
  };
}
