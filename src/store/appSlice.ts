/*
 * Holds the `App` part of the store as a flat record of fields, where a creator replaces one field
 * with its payload. `initialAppState` gives the first values, and the table passed to `fieldSlice`
 * ties each creator to its field and action name; the reducer, the action types and the creators
 * all come out of that one call. Components dispatch the creators and read through selectors such
 * as `state.App.volunteerFilterData`. Since a value is replaced and not merged, whoever changes
 * part of an object must dispatch the whole of it.
 */
import type { MarkedDates } from 'react-native-calendars/src/types';

import type { ActivityItem, ChatItem, ClubSettings, ErrorText, Flag, Person, Tag, TagGroups } from '@/api/types';

import { fieldSlice } from './fieldSlice';

/**
 * The lists send these words as their `order`, and `sortLabel` turns them into chip texts, so a
 * new order also needs an entry in `SORT_TYPES` to be offered in the sheet.
 */
export type VolunteerSort = 'date' | 'date-reverse' | 'volunteer' | 'recent';

/**
 * Replaced as a whole on each press in the filter sheet. The volunteering lists watch its
 * reference, so even a record with equal content makes them load again.
 */
export interface VolunteerFilter {
  type: VolunteerSort;
  /**
   * The ids chosen in group 1, in chip order; empty while none is chosen.
   */
  tagIds: number[];
}

export interface PeopleFilter {
  groups: TagGroups;
}

/**
 * For many fields null is both the first value and an allowed payload, so a reader has to handle
 * it before using the value.
 */
export interface AppState {
  route: string | null;
  memberData: Person | null;
  chatData: ChatItem[] | null;
  currentPath: string | null;
  peopleData: Person[] | null;
  memberProfileId: number | null;
  /** Stored and kept, never read: whatever the server sent. */
  isAdmin: unknown;
  clearFilter: boolean | null;
  /**
   * Has no null state: the lists can build their form from it on the first render, by date and
   * without tags.
   */
  volunteerFilterData: VolunteerFilter;
  /**
   * Starts as undefined, whereas the other `unknown` fields start as null, so a check against null
   * alone would not catch its first value.
   */
  activeInactiveData: unknown;
  /**
   * In the shape the calendar library takes for its marks: an object keyed by day, empty at the
   * start.
   */
  markedList: MarkedDates;
  eventFilterTags: number[] | null;
  updateFirstName: string;
  updateLastName: string;
  /**
   * May be null, as may the organization, yet both start as an empty text like the two names.
   */
  updatePhone: string | null;
  updateOrganization: string | null;
  firstNameError: ErrorText | null;
  lastNameError: ErrorText | null;
  phoneError: ErrorText | null;
  selectedChat: number | null;
  chatGroupName: ChatItem | null;
  emptyArray: boolean | null;
  messageData: string;
  updateProfileName: string | null;
  updateProfileUri: string | null;
  peopleViewId: number | null;
  /** The current club's settings; an empty text until the first sign-in. */
  selectedClub: ClubSettings | '' | null | undefined;
  nextPageUrl: string | null;
  filterObject: PeopleFilter;
  oneToOneChatCreatePhoto: string | null;
  tags: Tag[] | null;
  fileManagerReload: boolean | null;
  totalPeople: number | null;
  unReadCount: boolean;
  loading: boolean | null;
  storeUrl: string | null | undefined;
  memberFileUpload: Flag | undefined;
  chatByTag: Flag | undefined;
  chatDelete: Flag | undefined;
  activityFeed: ActivityItem[];
  // Declared, never read by a screen.
  allChat: unknown;
  chatNotificationValue: unknown;
  profileImagePath: string | null;
  updatePhoto: unknown;
  imgUrl: string;
  gifUrl: string;
  localUri: string;
  loadingUrl: string;
  percentage: number;
  sending: unknown[];
}

/** The people filter with nothing chosen: three empty groups (a fresh value each call). */
export function emptyPeopleFilter(): PeopleFilter {
  // Built anew on each call so that callers don't share the inner arrays; with one shared
  // constant, a change made in place by one would show up in the filter of another.
  return { groups: [[], [], []] };
}

/**
 * The state of a fresh store, and what fills the gaps when a store is preloaded with only some
 * fields. The `AppState` type makes a new field fail to compile until it has a first value here.
 */
export const initialAppState: AppState = {
  route: null,
  memberData: null,
  chatData: null,
  currentPath: null,
  peopleData: null,
  memberProfileId: null,
  isAdmin: null,
  clearFilter: null,
  volunteerFilterData: { type: 'date', tagIds: [] },
  activeInactiveData: undefined,
  markedList: {},
  eventFilterTags: null,
  updateFirstName: '',
  updateLastName: '',
  updatePhone: '',
  updateOrganization: '',
  firstNameError: null,
  lastNameError: null,
  phoneError: null,
  selectedChat: null,
  chatGroupName: null,
  emptyArray: null,
  messageData: '',
  updateProfileName: null,
  updateProfileUri: null,
  peopleViewId: null,
  selectedClub: '',
  nextPageUrl: null,
  filterObject: emptyPeopleFilter(),
  oneToOneChatCreatePhoto: null,
  tags: null,
  fileManagerReload: null,
  totalPeople: null,
  unReadCount: false,
  loading: null,
  storeUrl: '',
  memberFileUpload: null,
  chatByTag: null,
  chatDelete: false,
  activityFeed: [],
  allChat: null,
  chatNotificationValue: null,
  profileImagePath: null,
  updatePhoto: null,
  imgUrl: '',
  gifUrl: '',
  localUri: '',
  loadingUrl: '',
  percentage: 0,
  sending: [],
};

/** The `App` fields kept across launches. */
export const persistedAppFields = [
  'isAdmin',
  'selectedClub',
  'storeUrl',
] as const satisfies readonly (keyof AppState)[];

/**
 * Each entry reads creator: [field, action name]; `setAdmin(true)`, say, puts true in `isAdmin`. A
 * creator does no more than store its payload, whatever its name suggests:
 * `setSelectedArrayToEmpty` writes what it is given to `emptyArray`. A field may have one creator
 * at most, and the resulting action types must differ from each other and from those of the auth
 * slice, or one action would write two fields.
 */
const app = fieldSlice(initialAppState, {
  setRoute: ['route', 'Route'],
  setCurrentMemberData: ['memberData', 'MemberData'],
  setChatData: ['chatData', 'ChatData'],
  setCurrentPath: ['currentPath', 'CurrentPath'],
  setPeopleData: ['peopleData', 'PeopleData'],
  setMemberProfileId: ['memberProfileId', 'MemberProfileId'],
  setAdmin: ['isAdmin', 'Admin'],
  setClearFilter: ['clearFilter', 'ClearFilter'],
  setVolunteerFilter: ['volunteerFilterData', 'VolunteerFilterData'],
  setActiveInactiveFilter: ['activeInactiveData', 'ActiveInactiveData'],
  setMarkedList: ['markedList', 'MarkedList'],
  setEventFilterTags: ['eventFilterTags', 'EventFilterTags'],
  setUpdateFirstName: ['updateFirstName', 'UpdateFirstName'],
  setUpdateLastName: ['updateLastName', 'UpdateLastName'],
  setUpdatePhone: ['updatePhone', 'UpdatePhone'],
  setUpdateOrganization: ['updateOrganization', 'UpdateOrganization'],
  setFirstNameError: ['firstNameError', 'FirstNameError'],
  setLastNameError: ['lastNameError', 'LastNameError'],
  setPhoneError: ['phoneError', 'PhoneError'],
  setSelectedChat: ['selectedChat', 'SelectedChat'],
  setChatGroupName: ['chatGroupName', 'ChatGroupName'],
  setSelectedArrayToEmpty: ['emptyArray', 'EmptyArray'],
  setMessageData: ['messageData', 'MessageData'],
  setUpdateProfileFileName: ['updateProfileName', 'UpdateProfileFileName'],
  setUpdateProfileURI: ['updateProfileUri', 'UpdateProfileURI'],
  setPeopleViewId: ['peopleViewId', 'PeopleViewId'],
  setSelectedClub: ['selectedClub', 'SelectedClub'],
  setNextPageUrl: ['nextPageUrl', 'NextPageUrl'],
  setFilterObject: ['filterObject', 'FilterObject'],
  setOneToOneChatCreatePhoto: ['oneToOneChatCreatePhoto', 'OneToOneChatCreatePhoto'],
  setTags: ['tags', 'Tags'],
  setFileManagerReload: ['fileManagerReload', 'FileManagerReload'],
  setTotalPeople: ['totalPeople', 'TotalPeople'],
  setUnreadCount: ['unReadCount', 'UnReadCount'],
  setLoading: ['loading', 'Loading'],
  setStoreUrl: ['storeUrl', 'StoreUrl'],
  setMemberFileUploadPermission: ['memberFileUpload', 'MemberFileUpload'],
  setShowChatByTag: ['chatByTag', 'ChatByTag'],
  setIschatDelete: ['chatDelete', 'ChatDeletePermission'],
  setActivityFeed: ['activityFeed', 'ActivityFeed'],
  setAllChat: ['allChat', 'AllChat'],
  setChatNotificationValue: ['chatNotificationValue', 'ChatNotificationValue'],
  setImgUrl: ['imgUrl', 'ImgUrl'],
  setGifUrl: ['gifUrl', 'GifUrl'],
  setLocalUri: ['localUri', 'LocalUri'],
  setLoadingUrl: ['loadingUrl', 'LoadingUrl'],
  setPercentage: ['percentage', 'Percentage'],
  setSending: ['sending', 'Sending'],
  setUpdatePhoto: ['updatePhoto', 'UpdatePhoto'],
});

/**
 * Its state sits under the `App` key, which selectors and preloaded state have to use.
 */
export const appReducer = app.reducer;
/**
 * The values are the action types, one for each creator in the table.
 */
export const appActionTypes = app.typeOfField;
/**
 * The creators as one object, for code that walks through all of them; the named exports below are
 * the same functions.
 */
export const appCreators = app.creators;
/**
 * A creator added to the table has to be listed here as well before it can be imported by name;
 * until then it is reachable only through `appCreators`.
 */
export const {
  setRoute,
  setCurrentMemberData,
  setChatData,
  setCurrentPath,
  setPeopleData,
  setMemberProfileId,
  setAdmin,
  setClearFilter,
  setVolunteerFilter,
  setActiveInactiveFilter,
  setMarkedList,
  setEventFilterTags,
  setUpdateFirstName,
  setUpdateLastName,
  setUpdatePhone,
  setUpdateOrganization,
  setFirstNameError,
  setLastNameError,
  setPhoneError,
  setSelectedChat,
  setChatGroupName,
  setSelectedArrayToEmpty,
  setMessageData,
  setUpdateProfileFileName,
  setUpdateProfileURI,
  setPeopleViewId,
  setSelectedClub,
  setNextPageUrl,
  setFilterObject,
  setOneToOneChatCreatePhoto,
  setTags,
  setFileManagerReload,
  setTotalPeople,
  setUnreadCount,
  setLoading,
  setStoreUrl,
  setMemberFileUploadPermission,
  setShowChatByTag,
  setIschatDelete,
  setActivityFeed,
  setAllChat,
  setChatNotificationValue,
  setImgUrl,
  setGifUrl,
  setLocalUri,
  setLoadingUrl,
  setPercentage,
  setSending,
  setUpdatePhoto,
} = app.creators;
