import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { openChat, updateProfileMember } from '@/api/people';
import { Images } from '@/config/images';
import { scaleSize } from '@/config/theme';
import { failureMessage } from '@/api/result';
import { showAlert } from '@/lib/alert';
import { describeError, logError } from '@/lib/log';
import type { RootState } from '@/store';
import { setChatGroupName, setFirstNameError, setLastNameError, setPhoneError } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { centreButtonFor, websiteToOpen, type CentreAction } from './centreRoutes';
import { useCentreSheets } from './centreSheets';
import { profileSaveForm, profileSaveOutcome } from './profileSave';

const SAVE_NOT_SENT = 'Your profile could not be saved. Please try again.';
const CHAT_NOT_OPENED = 'The chat could not be opened.';

export type RouteDependentButtonProps = {
  /**
   * The tab bar draws every icon twice, one copy over the other, and fades between them: `focused`
   * true is the lower copy, which only shows the picture. The upper copy (`focused` false or absent)
   * takes the presses and holds the sheets and their flags, so they exist once.
   */
  focused?: boolean;
};

/**
 * The centre tab's icon. It draws the picture of the route value that the screen on show recorded and
 * acts on that screen: its filter, the new-chat chooser, the upload menu, the profile edit and save, a
 * direct chat, or the club's website.
 */
export function RouteDependentButton({ focused }: RouteDependentButtonProps) {
  return focused ? <CentrePicture /> : <CentreButton />;
}

function pictureStyle(size: 'large' | 'website') {
  return size === 'website' ? styles.website : styles.large;
}

/** The picture alone, for the lower of the tab bar's two icon copies. */
function CentrePicture() {
  const button = centreButtonFor(useAppSelector((state) => state.App.route));
  if (!button) return null;
  return (
    <View pointerEvents="none">
      <Image source={Images[button.image]} style={pictureStyle(button.size)} resizeMode="contain" />
    </View>
  );
}

function CentreButton() {
  const route = useAppSelector((state) => state.App.route);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The screen on show is in whichever stack is focused; the root handle reaches it from the tab bar.
  const root = useContext(NavigationContainerRefContext);
  // The sheets are drawn at app level (outside the tab button); without them nothing opens.
  const sheets = useCentreSheets();
  const running = useRef({ save: false, chat: false });

  const saveMemberProfile = async () => {
    if (running.current.save) return;
    const { App, auth } = store.getState();
    const made = profileSaveForm({
      updateFirstName: App.updateFirstName,
      updateLastName: App.updateLastName,
      updatePhone: App.updatePhone,
      updateOrganization: App.updateOrganization,
      updateProfileName: App.updateProfileName,
      updateProfileUri: App.updateProfileUri,
      memberData: App.memberData,
      userId: auth.user?.id,
    });
    if ('skip' in made) {
      logError('Save Member Profile', `Nothing sent: ${made.skip}`);
      return;
    }
    if ('phoneError' in made) {
      dispatch(setPhoneError(made.phoneError));
      return;
    }
    running.current.save = true;
    try {
      const result = await updateProfileMember(made.form);
      if (!result.ok) {
        showAlert(failureMessage(result.failure, SAVE_NOT_SENT));
        return;
      }
      const outcome = profileSaveOutcome(result.value);
      if (outcome.saved) {
        // Back to the own profile, unless the member has already left the editor.
        if (root?.getCurrentRoute()?.name === 'UpdateMemberProfile' && root.canGoBack()) root.goBack();
        return;
      }
      dispatch(setFirstNameError(outcome.fieldErrors.firstName));
      dispatch(setLastNameError(outcome.fieldErrors.lastName));
      dispatch(setPhoneError(outcome.fieldErrors.phone));
      if (outcome.alert) showAlert(outcome.alert);
    } finally {
      running.current.save = false;
    }
  };

  const directChat = async () => {
    if (running.current.chat) return;
    const memberId = store.getState().App.peopleViewId;
    if (typeof memberId !== 'number') {
      logError('Direct Chat', 'No member on show');
      return;
    }
    running.current.chat = true;
    try {
      const result = await openChat(memberId);
      if (!result.ok) {
        showAlert(failureMessage(result.failure, CHAT_NOT_OPENED));
        return;
      }
      if (result.value) {
        dispatch(setChatGroupName(result.value));
        root?.navigate('ChatScreen');
      } else {
        // A success that holds no chat: nothing can be opened, and the member is told so.
        logError('Direct Chat', 'The reply holds no chat');
        showAlert(CHAT_NOT_OPENED);
      }
    } finally {
      running.current.chat = false;
    }
  };

  const openWebsite = () => {
    const address = websiteToOpen(store.getState().App.selectedClub);
    if (!address) return;
    Linking.openURL(address).catch((error: unknown) => logError('Open Website', describeError(error)));
  };

  const actions: Record<CentreAction, () => void> = {
    uploadMenu: () => {
      if (store.getState().App.memberFileUpload) sheets?.toggleFlag('uploadMenu');
      else showAlert("You don't have permission to upload files.");
    },
    peopleFilter: () => {
      const sheet = sheets?.sheetRef.current;
      if (sheet?.present) sheet.present();
      else sheet?.open?.();
    },
    volunteerFilters: () => sheets?.toggleFlag('volunteerFilters'),
    calendarFilter: () => sheets?.toggleFlag('calendarFilter'),
    editProfile: () => root?.navigate('UpdateMemberProfile'),
    saveProfile: () => void saveMemberProfile(),
    newChat: () => sheets?.setFlag('newChat', true),
    directChat: () => void directChat(),
    activitySort: () => sheets?.toggleSort(),
    website: openWebsite,
  };

  const button = centreButtonFor(route);
  return (
    <>
      {button ? (
        <Pressable
          testID="centre.button"
          accessibilityRole="button"
          accessibilityLabel={button.image}
          // The web tab bar draws the tab's picture over the tab and lets presses through to it, except here.
          pointerEvents="auto"
          hitSlop={4}
          onPress={() => actions[button.action]()}
        >
          <Image
            testID={`centre.${button.image}.image`}
            source={Images[button.image]}
            style={pictureStyle(button.size)}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  large: { width: scaleSize(80), height: scaleSize(80), marginBottom: scaleSize(20, 2.2) },
  website: { width: scaleSize(60), height: scaleSize(60), marginBottom: scaleSize(35, 1.5) },
});
