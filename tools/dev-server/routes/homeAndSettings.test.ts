/*
 * Calls the dev server's routes through `call` and checks the replies: the paged feed, the tag
 * lists, the settings switches, log-out and account cancellation. Each test takes a server and a
 * token from signedIn() and passes them on to its requests. Several tests then check the effect of
 * a change, by a second request or by looking into server.state. The expected names and counts
 * come from the seeded data, so changing a seed can break them.
 */
import { SECOND_EMAIL } from '../settings';
import { call, signedIn } from '../testClient';

describe('feed paging', () => {
  it('pages the club feed from page 1 to its end by next_page_url', async () => {
    const { server, token } = await signedIn();
    const first = await call(server, 'GET', 'api/v1/events/upcoming', { token });
    const ids: number[] = first.reply.data.data.map((e: { id: number }) => e.id);
    let next: string | null = first.reply.data.next_page_url;
    expect(next).toMatch(/\/api\/v1\/events\/upcoming\?page=2$/);
    // The app asks for page 2 with a slash before the query.
    const second = await call(server, 'GET', 'api/v1/events/upcoming/?page=2', { token });
    expect(second.reply.data.current_page).toBe(2);
    // Page 1 is already in `ids`, so the walk starts at its next_page_url. The scheme and host are
    // stripped to leave a bare path like the other calls use; a null address ends the loop.
    while (next) {
      const page = await call(server, 'GET', next.replace(/^https?:\/\/[^/]+\//, ''), { token });
      ids.push(...page.reply.data.data.map((e: { id: number }) => e.id));
      next = page.reply.data.next_page_url;
    }
    expect(new Set(ids).size).toBe(ids.length);
    // More than 20 ids at 10 a page means a third page was reached.
    expect(ids.length).toBeGreaterThan(20);
  });

  it('mixes announcements (typed, with a picture address or none) among events', async () => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'GET', 'api/v1/events/upcoming', { token });
    // Relies on page 1 holding the two leading announcements in seeded order, the one with a
    // picture first; the third lands on page 2.
    const [withPhoto, withoutPhoto] = reply.data.data.filter((e: { type?: string }) => e.type === 'announcement');
    expect(withPhoto.photo_url).toMatch(/^http:\/\/.+\/storage\/announcements\//);
    expect(withoutPhoto.photo_url).toBe('');
    expect(reply.data.data.find((e: { type?: string }) => !e.type)).toMatchObject({
      start: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/),
    });
  });

  it.each([
    ['member tags', {}, ['Football', 'Band', 'Board', 'Freshman parents', 'Concessions']],
    ['event tags', { is_event: 'true' }, ['Fundraising', 'Game day']],
  ])('lists %s', async (_label, form, names) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/people/memberTagList', { token, form });
    expect(reply.data.map((t: { name: string }) => t.name)).toEqual(names);
  });
});

describe('settings', () => {
  it.each([
    ['chatNotifications', 'chatNotification', '0', true],
    ['emailNotifications', 'emailNotification', '0', true],
    ['emailVisibility', 'emailVisible', '1', true],
    ['phoneVisibility', 'phoneNumberVisible', '0', true],
    ['smsNotifications', 'sendSms', '1', false],
    ['emailVisibility', 'emailVisible', 'yes', false],
  ])('%s with %s=%s succeeds: %s', async (path, field, value, succeeds) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', `api/v1/setting/${path}`, { token, form: { [field]: value } });
    expect(reply.success).toBe(succeeds);
    const now = await call(server, 'POST', 'api/v1/setting', { token });
    // One comparison covers both outcomes: an accepted value must read back as its number, a
    // refused one must not. Number('yes') is NaN, which equals nothing, so that row compares as
    // false whatever is stored.
    expect(now.reply.data[field] === Number(value)).toBe(succeeds);
  });

  // The same request is expected to fail for the default member in the table above.
  it('lets the second member turn SMS on', async () => {
    const { server, token } = await signedIn(SECOND_EMAIL);
    const { reply } = await call(server, 'POST', 'api/v1/setting/smsNotifications', { token, form: { sendSms: '1' } });
    expect(reply.success).toBe(true);
  });
});

describe('leaving', () => {
  it('log-out ends the token', async () => {
    const { server, token } = await signedIn();
    expect((await call(server, 'POST', 'api/v1/auth/logout', { token, form: { fcm_token: '' } })).reply.success).toBe(
      true,
    );
    // The token that was good for the log-out must now be refused.
    expect((await call(server, 'POST', 'api/v1/setting', { token })).status).toBe(401);
  });

  it.each([
    ['the own id with a reason', (id: number) => ({ user_id: String(id), message: 'Moving away' }), true],
    ['the own id with an empty reason', (id: number) => ({ user_id: String(id), message: '' }), true],
    ['somebody else', (id: number) => ({ user_id: String(id + 1), message: '' }), false],
    ['no id', () => ({ message: 'x' }), false],
  ])('cancellation for %s', async (_label, form, succeeds) => {
    const { server, token } = await signedIn();
    // Takes the default sign-in to be the first seeded user, so id + 1 stands for somebody else.
    const me = server.state.core.users[0].id;
    const { reply } = await call(server, 'POST', 'api/v1/people/cancel-account', { token, form: form(me) });
    expect(reply.success).toBe(succeeds);
    // A refused request must leave no record behind.
    expect(server.state.account.cancellations.length).toBe(succeeds ? 1 : 0);
  });
});
