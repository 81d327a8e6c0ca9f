/*
 * Shows the tickets handed over in the route parameters as a horizontal row of cards, under one
 * picture taken from the first ticket. Nothing is loaded here: the parameters hold the full ticket
 * objects. Each card draws its own QR code from the ticket's address and its date in the club's
 * time zone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Ticket } from '@/api/tickets';
import type { TicketStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';

import { ticketDateLine } from './ticketRules';

type Props = NativeStackScreenProps<TicketStackParamList, 'TicketDetail'>;

/** Every ticket of one group with its QR code, which holds the ticket's verification address. */
export function TicketDetails({ navigation, route }: Props) {
  const { detail } = route.params;
  // Read through the hook so that the cards are resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  // An empty group gives undefined here, which leaves the picture out instead of failing; the list
  // below is then empty too.
  const picture = detail[0]?.product_image;
  // A card takes four fifths of the window width: 400 gives 320, and part of the remaining 80
  // shows the edge of the next card, a hint that the row scrolls sideways.
  return (
    <View style={styles.screen} testID="ticketDetail.screen">
      <Header />
      <Pressable
        testID="ticketDetail.back.button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        hitSlop={10}
        onPress={() => navigation.goBack()}
      >
        <Image source={Images.ArrowBackward} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      {/* The recycling list draws only the tickets near the view, however many the group holds. */}
      <FlashList
        testID="ticketDetail.list"
        horizontal
        data={detail}
        keyExtractor={ticketKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => <TicketQrCard ticket={item} width={(width * 4) / 5} />}
      />
    </View>
  );
}

/**
 * The id, not the position, identifies a card, so ids must differ within a group for the list to
 * tell its cards apart.
 */
const ticketKey = (ticket: Ticket) => String(ticket.id);

/** One ticket with the QR code of its address, when it has one. */
function TicketQrCard({ ticket, width }: { ticket: Ticket; width: number }) {
  const { timeZoneDateFormater } = useClubTime();
  // A ticket without an address gets no code and no gap for one; its name and date still appear.
  // The code is drawn from the address unchanged, which is the text a scanner reads back.
  return (
    <View testID={`ticketDetail.ticket.${ticket.id}.card`} style={[styles.card, { width }]}>
      {ticket.url ? (
        <View testID={`ticketDetail.ticket.${ticket.id}.qr`} style={styles.qr}>
          <QRCode value={ticket.url} size={70} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.name}>{ticket.product_name ?? ''}</Text>
        <Text style={styles.date}>{ticketDateLine(ticket, timeZoneDateFormater)}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the code. White padding around the code keeps a clear
 * margin, which QR readers need to find its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { paddingHorizontal: scaleSize(20), paddingVertical: 12, alignSelf: 'flex-start' },
  arrow: { width: 24, height: 24 },
  picture: { width: '100%', height: 180, backgroundColor: colors.whisper },
  row: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  qr: { padding: 8, backgroundColor: colors.white },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.Bold, fontSize: 16, color: colors.black },
  date: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.darkGray, marginTop: 4 },
});
