/*
 * Draws chat members as rows, one kind for display and one that acts as a checkbox. Both hand the
 * member to the same private component for the name and tag chips, so a change there shows in
 * both. The selectable row keeps no state: the parent passes `selected` and hears of a press
 * through the member's id.
 */
import { Image, Pressable, View } from 'react-native';

import type { ChatMember } from '@/api/messages';
import { kitStyles } from '@/components/kitStyles';
import { Text } from '@/components/Text';
import { tagChipTextColour } from '@/components/tagChipText';
import { colors } from '@/config/theme';
import { Images } from '@/config/images';

/** A chat member row: picture, name and the member's tags as coloured chips. */
export function TagDataList({ item }: { item: ChatMember }) {
  return (
    <View>
      <View style={kitStyles.memberRow} testID={`chat.member.${item.id}`}>
        {item.photo_url ? (
          <Image source={{ uri: item.photo_url }} style={kitStyles.memberPhoto} />
        ) : (
          <View style={kitStyles.memberImage} />
        )}
        <MemberInfo item={item} />
      </View>
      <View style={kitStyles.divider} />
    </View>
  );
}

/** A member row that can be chosen (the new chat by members). */
export function TagDataSelectedList({
  item,
  selected,
  setSelectedFunction,
}: {
  item: ChatMember;
  selected: boolean;
  /**
   * Called on a press whether or not the row is selected, so adding or removing the id is up to
   * the caller.
   */
  setSelectedFunction: (id: number) => void;
}) {
  return (
    <Pressable
      testID={`chat.choose.${item.id}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={() => setSelectedFunction(item.id)}
      style={[kitStyles.memberRow, selected ? { backgroundColor: colors.selectedList } : null]}
    >
      <Image source={item.photo_url ? { uri: item.photo_url } : Images.PersonIcon} style={kitStyles.memberPhoto} />
      <MemberInfo item={item} />
    </Pressable>
  );
}

/**
 * Missing name parts become empty strings but the space between them stays, and missing tags give
 * no chips.
 */
function MemberInfo({ item }: { item: ChatMember }) {
  return (
    <View style={kitStyles.memberInfo}>
      <Text style={kitStyles.memberName}>{`${item.first_name ?? ''} ${item.last_name ?? ''}`}</Text>
      <View style={kitStyles.memberTags}>
        {(item.tags ?? []).map((tag) => {
          // The text colour below is worked out from this same value, so a tag without a colour
          // gets text matched to the blue fallback.
          const background = tag.primary_color ?? colors.blue;
          return (
            <View key={tag.id} style={[kitStyles.memberTag, { backgroundColor: background }]}>
              <Text style={[kitStyles.memberTagText, { color: tagChipTextColour(background) }]}>{tag.name}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
