/*
 * Draws the announcement composer and keeps no state of its own: `useCreateAnnouncement` supplies
 * the values, the setters and the send action. `TagSelection`, `Media` and `Editor` receive their
 * part of that state and report changes back through the setters, so the hook has the whole form
 * when Send is pressed. The tag area shows either a load failure with a retry or the group
 * pickers, and neither while the list is loading or empty. The other fields don't depend on the
 * tags and stay usable in all of these cases.
 */
import { Checkbox } from 'expo-checkbox';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ControlLabel } from '@/components/ControlLabel';
import { Header } from '@/components/Header';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { TagSelection } from '@/components/TagSelection';
import { announcementFormStyles as form } from '@/components/TagSelection/announcementFormStyles';
import { Text, TextInput } from '@/components/Text';
import { colors, scaleSize } from '@/config/theme';
import { Images } from '@/config/images';

import { OfficeHeader } from '../OfficeHeader';
import { Editor } from './Editor';
import { Media } from './Media';
import { useCreateAnnouncement } from './useCreateAnnouncement';

/** Composing an announcement for the club's members, chosen by tag groups. */
export function CreateAnnouncement() {
  // Some rules tie the hook's values to the layout below. `canSend` drives the button's disabled
  // state, its accessibility state and its dimmed look, so the three can't disagree. Groups are
  // keyed by id, because new ones are put in front: going from `[2, 1]` to `[3, 2, 1]` would shift
  // every index and hand a picker's local state to another group. Remove is drawn for ids other
  // than 1, matching `removeGroup`, which keeps group 1. `openGroup` is one value shared by all
  // pickers, so it names at most one open group.
  const a = useCreateAnnouncement();

  return (
    <View style={styles.screen}>
      <Header />
      <OfficeHeader area="announcement" title="New Announcement" onBack={a.back} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TouchableWithoutFeedback accessible={false} onPress={a.dismissKeyboard}>
            <View>
              <Text style={form.label}>Title</Text>
              <TextInput
                testID="announcement.title.input"
                style={form.titleInput}
                placeholder="Enter title"
                placeholderTextColor={colors.darkGray}
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                value={a.title}
                onChangeText={a.setTitle}
              />
              {a.allClubs ? (
                <View style={form.allClubsRow}>
                  <Text style={form.allClubsText}>Select Members in All Dovras?</Text>
                  <Switch
                    testID="announcement.allClubs.switch"
                    accessibilityLabel="Select Members in All Dovras?"
                    value={a.allTeams}
                    onValueChange={a.setAllTeams}
                    trackColor={{ true: colors.blue, false: colors.borderColor }}
                  />
                </View>
              ) : null}
              {a.tagsFailed ? (
                <LoadFailure
                  compact
                  area="announcement.tags"
                  text="The tag groups could not be loaded."
                  onRetry={a.retryTags}
                />
              ) : null}
              {a.tags.length > 0 ? (
                <View>
                  <Text style={form.label}>Tags</Text>
                  {a.groups.map((id) => (
                    <View key={id} style={form.tagBox}>
                      <TagSelection
                        id={id}
                        tags={a.tags}
                        currentOpen={a.openGroup}
                        setCurrentOpen={a.setOpenGroup}
                        tagMap={a.tagMap}
                        setTagMap={a.setTagMap}
                      />
                      {id !== 1 ? (
                        <Pressable
                          testID={`announcement.group_${id}.remove.button`}
                          accessibilityRole="button"
                          onPress={() => a.removeGroup(id)}
                        >
                          <Text style={form.removeText}>Remove</Text>
                        </Pressable>
                      ) : null}
                    </View>
                  ))}
                  <Pressable
                    testID="announcement.addGroup.button"
                    accessibilityRole="button"
                    style={form.addGroupRow}
                    onPress={a.addGroup}
                  >
                    <Image source={Images.PlusButton} style={form.addGroupIcon} resizeMode="contain" />
                    <Text style={form.addGroupText}>Add more groups</Text>
                  </Pressable>
                </View>
              ) : null}
              <Media docResponse={a.image} setDocResponse={a.setImage} />
              <Editor richTextRef={a.editorRef} setBody={a.setBody} />
              <ControlLabel>
                <View style={form.smsRow}>
                  <Checkbox
                    testID="announcement.sms.checkbox"
                    value={a.sms}
                    onValueChange={a.setSms}
                    color={a.sms ? colors.blue : undefined}
                  />
                  <Text style={form.smsText}>Send SMS</Text>
                </View>
              </ControlLabel>
              <Text style={form.smsNote}>
                (This will send a SMS/Text Message to everyone tagged on this list, this doesn&apos;t include any
                attachments.)
              </Text>
              <Pressable
                testID="announcement.send.button"
                accessibilityRole="button"
                accessibilityState={{ disabled: !a.canSend, busy: a.sending }}
                disabled={!a.canSend}
                style={[form.sendButton, !a.canSend && form.sendButtonDisabled]}
                onPress={a.send}
              >
                {a.sending ? (
                  <Loading />
                ) : (
                  <Text style={[form.sendText, !a.canSend && form.sendTextDisabled]}>Send</Text>
                )}
              </Pressable>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Holds just the frame of the screen; the fields take their looks from `announcementFormStyles`,
 * imported as `form`, which is not the `form` entry here. `flex: 1` on both the screen and the
 * keyboard view gives the scroll area the height left below the headers, so a long form scrolls
 * inside it. The keyboard view then makes room by padding on iOS and by height elsewhere. The
 * scroll view persists handled taps, so Send responds to the first tap even while the keyboard is
 * up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  form: { paddingHorizontal: scaleSize(16), paddingBottom: 40 },
});
