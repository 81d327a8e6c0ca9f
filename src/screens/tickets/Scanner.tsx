/*
 * Turns codes read by the camera into ticket verdicts on screen. A read text first passes a local
 * address check; one that fails gets a verdict without a request, and the rest go through the
 * send-once wrapper to the verification mutation. The answer is converted to a result, worded by
 * the verdict rule and drawn over the camera until the hold timer clears it. The busy ref spans
 * that whole path, so each way out must either release it or start the timer that does.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failed, success, type Result } from '@/api/result';
import { failureOf } from '@/api/serverApi';
import type { TicketVerdict } from '@/api/tickets';
import { useVerifyTicketMutation } from '@/api/ticketsQueries';
import { useHiddenTabBar } from '@/components/tabBar';
import type { ToolsStackParamList } from '@/navigation/types';
import { useCameraPermission } from '@/components/Camera/useCameraPermission';
import { QrCamera, Viewfinder } from '@/components/QrCamera';
import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';
import { useSendOnce } from '@/lib/useSendOnce';
import { useSystemBack } from '@/lib/systemBack';

import { INVALID_CODE, verdictFor, type ScanVerdict } from './ticketRules';
import { isVerificationAddress } from './verifyAddress';

type Props = NativeStackScreenProps<ToolsStackParamList, 'Scanner'>;

/** How long a verdict stays before the next code is read, in ms. */
export const HOLD_MS = 5000;

const NO_VERDICT: ScanVerdict = { success: '', error: '' };
// The accepted verdict's colour; the palette has no green.
const GREEN = 'green';
const RED = colors.red;

/**
 * The door scanner: reads ticket QR codes, has the club server verify each for the chosen event and
 * shows its verdict for a while. One code at a time: reads during a verification or a verdict are dropped.
 */
export function Scanner({ navigation, route }: Props) {
  const { ticketId } = route.params;
  const permission = useCameraPermission();
  const [verdict, setVerdict] = useState<ScanVerdict>(NO_VERDICT);
  // A ref rather than state: the camera can report the same code again before a render happens,
  // and a ref's new value is seen by the very next call.
  const busy = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells a reply that arrives late whether the screen is still mounted. The timer cannot answer
  // that, since none is running while a request is under way.
  const live = useRef(true);
  const [verify] = useVerifyTicketMutation();
  const sendVerification = useSendOnce(
    useCallback((address: string) => verify({ address, productId: ticketId }), [verify, ticketId]),
  );
  useHiddenTabBar();
  useSystemBack(useCallback(() => navigation.goBack(), [navigation]));

  useEffect(() => {
    // Set here as well as at creation because an effect can be cleaned up and run again on the
    // same component, as React's strict mode does in development; the refs survive that, and the
    // flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(hold.current);
    };
  }, []);

  // Starts the hold and drops any earlier one, so at most one timer is pending. With 5000 ms, a
  // verdict shown at second 0 goes at second 5, and the same callback lets the next code in.
  const resetStates = useCallback(() => {
    clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      setVerdict(NO_VERDICT);
      busy.current = false;
    }, HOLD_MS);
  }, []);

  const handleBarCodeScanned = useCallback(
    async (text: string) => {
      if (busy.current) return;
      // Claimed before the first await. Two reads in quick succession would otherwise both pass
      // the check above and both go on to verification.
      busy.current = true;
      if (!isVerificationAddress(text)) {
        setVerdict(INVALID_CODE);
        resetStates();
        return;
      }
      const answer = await sendVerification(text);
      // The hold ends with the screen: a reply after it has gone starts none.
      if (!live.current) return;
      // No answer means there is no verdict to show, so scanning resumes at once instead of after
      // the hold.
      if (!answer) {
        busy.current = false;
        return;
      }
      setVerdict(verdictFor(resultOf(answer)));
      resetStates();
    },
    [resetStates, sendVerification],
  );

  const onCode = useCallback((text: string) => void handleBarCodeScanned(text), [handleBarCodeScanned]);
  // Either text counts as a verdict and covers the camera with the layer; with neither, the
  // viewfinder is drawn.
  const shows = verdict.success || verdict.error;
  return (
    <View style={styles.screen} testID="scanner.screen">
      <QrCamera permission={permission} onCode={onCode}>
        {shows ? <VerdictLayer verdict={verdict} /> : <Viewfinder />}
      </QrCamera>
    </View>
  );
}

/** A verification's answer from the server-state layer, as the verdict rule reads it. */
function resultOf(answer: { data: TicketVerdict } | { error: unknown }): Result<TicketVerdict> {
  // The mutation reports a failure as a value with an error field. An error that failureOf gives
  // nothing for is passed on as a lost reply, so the verdict rule receives a failure in both
  // cases.
  if ('data' in answer) return success(answer.data);
  return failed(failureOf(answer.error) ?? { kind: 'lost', detail: '' });
}

function VerdictLayer({ verdict }: { verdict: ScanVerdict }) {
  // The success text alone decides the colour, the icon and the test id, so an accepted verdict
  // must carry a non-empty text or it would be drawn as an error.
  const accepted = !!verdict.success;
  return (
    <View style={styles.layer} testID={accepted ? 'scanner.success.view' : 'scanner.error.view'}>
      <Text testID="scanner.verdict.text" style={[styles.verdictText, { color: accepted ? GREEN : RED }]}>
        {accepted ? verdict.success : verdict.error}
      </Text>
      {accepted ? (
        <AntDesign name="check-circle" size={90} color={GREEN} />
      ) : (
        <MaterialIcons name="error" size={90} color={RED} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  verdictText: { fontFamily: Fonts.Bold, fontSize: 22, textAlign: 'center', marginBottom: 20 },
});
