/*
 * Checks the pure rules behind the centre button, without rendering anything: which button a route
 * value gives, which website address may be opened, what a profile save sends and how its reply is
 * read. The save is tested in two halves, `profileSaveForm` for the way out and
 * `profileSaveOutcome` for the way back. Replies pass through the `profileSaveReply` schema first,
 * so the expected outcomes hold for parsed data.
 */
import * as v from 'valibot';

import { profileSaveReply } from '@/api/people';

import { centreButtonFor, websiteToOpen } from './centreRoutes';
import { profileSaveForm, profileSaveOutcome, type PendingProfile } from './profileSave';

describe('the centre button for each route value', () => {
  // The last four rows guard the lookup itself: matching is case-sensitive, and names such as
  // 'toString' must not find something inherited, as they would in a plain object used as a table.
  it.each([
    ['Files', 'PlusButton', 'large', 'uploadMenu'],
    ['PeopleAdmin', 'FilterButton', 'large', 'peopleFilter'],
    ['VolunteerMember', 'FilterButton', 'large', 'volunteerFilters'],
    ['Calendar', 'FilterButton', 'large', 'calendarFilter'],
    ['MemberProfile', 'EditButton', 'large', 'editProfile'],
    ['UpdateMemberProfile', 'Save', 'large', 'saveProfile'],
    ['ChatMember', 'PlusButton', 'large', 'newChat'],
    ['PeopleView', 'ChatButton', 'large', 'directChat'],
    ['Activity', 'FilterButton', 'large', 'activitySort'],
    [null, 'websiteLink', 'website', 'website'],
    [undefined, 'websiteLink', 'website', 'website'],
    ['MemberDashboard', 'websiteLink', 'website', 'website'],
    ['Setting', 'websiteLink', 'website', 'website'],
    ['CalendarEventDetails', 'websiteLink', 'website', 'website'],
    ['Tools', 'websiteLink', 'website', 'website'],
    ['Tickets', 'websiteLink', 'website', 'website'],
    ['', 'websiteLink', 'website', 'website'],
    // lookalikes and names every object has fall to the website row too
    ['files', 'websiteLink', 'website', 'website'],
    ['Camera', 'websiteLink', 'website', 'website'],
    ['toString', 'websiteLink', 'website', 'website'],
    ['__proto__', 'websiteLink', 'website', 'website'],
  ])('%p shows %s (%s) and %s', (route, image, size, action) => {
    expect(centreButtonFor(route)).toEqual({ image, size, action });
  });

  // Null here is a row of its own in the table, distinct from a value without a row, which gives
  // the website link.
  it.each(['Inbox', 'camera'])('%s draws nothing', (route) => {
    expect(centreButtonFor(route)).toBeNull();
  });
});

describe('the club website', () => {
  // Surrounding blanks are cut off but the letter case is kept. A scheme without a host gives
  // null, as does an address that is not a string or a club that is not an object.
  it.each([
    [{ website_address: 'https://club.example.org' }, 'https://club.example.org'],
    [{ website_address: ' http://club.example.org/home?a=1 ' }, 'http://club.example.org/home?a=1'],
    [{ website_address: 'HTTPS://CLUB.EXAMPLE.ORG' }, 'HTTPS://CLUB.EXAMPLE.ORG'],
    [{ website_address: '' }, null],
    [{ website_address: '   ' }, null],
    [{ website_address: null }, null],
    [{}, null],
    [{ website_address: 'club.example.org' }, null],
    [{ website_address: 'javascript:alert(1)' }, null],
    [{ website_address: 'file:///etc/passwd' }, null],
    [{ website_address: 'https://' }, null],
    [{ website_address: 42 }, null],
    ['', null],
    [null, null],
  ])('%j opens %p', (club, expected) => {
    expect(websiteToOpen(club)).toBe(expected);
  });
});

/**
 * A complete set that can be sent as it stands. Overrides are spread last, so an explicit null or
 * undefined replaces the default instead of being ignored.
 */
const pending = (overrides: Partial<PendingProfile> = {}): PendingProfile => ({
  updateFirstName: 'Ada',
  updateLastName: 'Lovelace',
  updatePhone: '(555) 010-0100',
  updateOrganization: 'Band Boosters',
  updateProfileName: null,
  updateProfileUri: null,
  memberData: { photo: 'ada-1.png' },
  userId: 7,
  ...overrides,
});

describe('the profile save form', () => {
  it('sends the pending values in the server order', () => {
    const made = profileSaveForm(pending());
    // The result is a union, and `'form' in made` narrows it. If no form was made the expression
    // is false and the comparison fails. `Object.keys` lists such names in the order they were
    // added, which makes the order testable.
    expect('form' in made && Object.keys(made.form)).toEqual([
      'firstName',
      'lastName',
      'phone',
      'organization',
      'photo',
      'user_id',
    ]);
  });

  // The picture rules by case. 'removed' without a path means one blank, which differs from the
  // empty name sent when the member has no stored picture. A picked file takes its type from its
  // name, .jpg giving image/jpeg and .png image/png, and does not need the loaded record.
  it.each([
    { note: 'unchanged picture sends the stored file name', over: {}, photo: 'ada-1.png' },
    {
      note: 'removed picture sends one blank',
      over: { updateProfileName: 'removed', updateProfileUri: null },
      photo: ' ',
    },
    {
      note: 'removed picture with an empty path sends one blank',
      over: { updateProfileName: 'removed', updateProfileUri: '' },
      photo: ' ',
    },
    {
      note: 'picked picture goes as a file part of its own type',
      over: { updateProfileName: 'crop.jpg', updateProfileUri: 'file:///tmp/crop.jpg' },
      photo: { uri: 'file:///tmp/crop.jpg', name: 'crop.jpg', type: 'image/jpeg' },
    },
    {
      note: 'a member without a stored picture sends an empty name',
      over: { memberData: { photo: null } },
      photo: '',
    },
    {
      note: 'a picked picture needs no loaded record',
      over: { memberData: null, updateProfileName: 'p.png', updateProfileUri: 'file:///p.png' },
      photo: { uri: 'file:///p.png', name: 'p.png', type: 'image/png' },
    },
  ])('$note', ({ over, photo }) => {
    const made = profileSaveForm(pending(over));
    expect('form' in made && made.form.photo).toEqual(photo);
  });

  // For the phone, empty and undefined are sent as an empty text, while null is kept apart for an
  // unfinished number, as the next test shows. For the organization null and undefined both become
  // empty.
  it.each([
    { updatePhone: '', updateOrganization: undefined },
    { updatePhone: undefined, updateOrganization: null },
  ])('pending values that are none or empty go as empty texts (%j)', (over) => {
    const made = profileSaveForm(pending(over));
    expect('form' in made && [made.form.phone, made.form.organization]).toEqual(['', '']);
  });

  it('an unfinished phone (none) sends nothing and says so under Phone, never an empty phone', () => {
    // `toEqual` compares the whole result, so there is no form beside the error that could be sent
    // by mistake.
    expect(profileSaveForm(pending({ updatePhone: null }))).toEqual({
      phoneError: 'Enter a phone number of ten digits.',
    });
  });

  it.each([
    { note: 'the record is not loaded and no picture is pending', over: { memberData: null } },
    { note: 'nobody is signed in', over: { userId: null } },
  ])('sends nothing when $note', ({ over }) => {
    // Checks that the save is skipped, leaving the wording of the reason open.
    expect(profileSaveForm(pending(over))).toHaveProperty('skip');
  });
});

describe('the profile save reply', () => {
  // A truthy `success` such as 1 counts as saved. Otherwise all three field errors are present:
  // texts and lists pass through, and another type, like the number 5, becomes an empty text. The
  // alert is null once a known field has an error; if none has, it shows the server's message, or
  // a general one when the complaint is about a field without a place of its own, such as the
  // photo.
  it.each([
    { reply: { success: true }, outcome: { saved: true } },
    { reply: { success: 1 as unknown as boolean }, outcome: { saved: true } },
    {
      reply: { success: false, errors: { phone: 'The phone must be 10 digits.' } },
      outcome: {
        saved: false,
        fieldErrors: { firstName: '', lastName: '', phone: 'The phone must be 10 digits.' },
        alert: null,
      },
    },
    {
      reply: { success: false, errors: { firstName: ['Required.', 'Too short.'], lastName: 5 } },
      outcome: {
        saved: false,
        fieldErrors: { firstName: ['Required.', 'Too short.'], lastName: '', phone: '' },
        alert: null,
      },
    },
    // anything but a truthy success stays on the editor and says why
    {
      reply: { message: 'Unauthenticated.' },
      outcome: { saved: false, fieldErrors: { firstName: '', lastName: '', phone: '' }, alert: 'Unauthenticated.' },
    },
    {
      reply: { success: false, errors: 'Member not found' },
      outcome: { saved: false, fieldErrors: { firstName: '', lastName: '', phone: '' }, alert: 'Member not found' },
    },
    {
      reply: { success: false, errors: { photo: ['Bad image.'] } },
      outcome: {
        saved: false,
        fieldErrors: { firstName: '', lastName: '', phone: '' },
        alert: 'Your profile could not be saved.',
      },
    },
  ])('$reply', ({ reply, outcome }) => {
    // Parsing comes first, as the outcome function takes the schema's result and not the raw
    // reply. A row whose reply the schema rejects would throw here.
    expect(profileSaveOutcome(v.parse(profileSaveReply, reply))).toEqual(outcome);
  });
});
