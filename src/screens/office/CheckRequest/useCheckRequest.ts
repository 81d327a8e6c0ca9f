/*
 * Holds the state of the check request form and turns it into one request to the server. A query
 * supplies the payees and delivery options, the setters returned to the screen fill in the fields,
 * and the photo picker adds to the attachments. On `send` the same `values` object is first
 * checked and then made into the form, which `submit` passes to the mutation. Success shows a
 * message and goes back; an error answer shows a fixed text and leaves the fields filled in for
 * another try.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FilePart } from '@/api/formData';
import type { Payee } from '@/api/office';
import { useOfficeCheckRequestFormDataQuery, useOfficeCreateCheckRequestMutation } from '@/api/officeQueries';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';
import { requestPhotoLibraryAccess } from '@/lib/photoLibraryAccess';
import { useSendOnce } from '@/lib/useSendOnce';

import { checkRequestForm, checkRequestProblem, payeeList, withoutAttachment } from './checkRequest';

const SEND_FAILED = 'There was problem creating check request. Please try again later.';
/** Said when the server took the request without a message of its own. */
const SENT = 'Your check request was sent.';

export function useCheckRequest() {
  const navigation = useNavigation();
  const lists = useOfficeCheckRequestFormDataQuery();
  const { refetch } = lists;
  // Until the lists arrive the payees are an empty object and the delivery options an empty array,
  // so callers need no null check.
  const payees = useMemo(() => (lists.data ? payeeList(lists.data.payees) : {}), [lists.data]);
  const deliveryOptions = lists.data?.deliveryOptions ?? [];
  const [payeesOpen, setPayeesOpen] = useState(false);
  const [payee, setPayee] = useState<Payee | null>(null);
  const [customName, setCustomName] = useState('');
  const [customEmail, setCustomEmail] = useState('');
  const [address, setAddress] = useState('');
  const [cityStateZip, setCityStateZip] = useState('');
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [deliveryOpen, setDeliveryOpen] = useState(false);
  const [deliveryOptionId, setDeliveryOptionId] = useState<number | null>(null);
  const [attachments, setAttachments] = useState<FilePart[]>([]);
  const [sending, setSending] = useState(false);
  const [createCheckRequest] = useOfficeCreateCheckRequestMutation();

  // The lists are loaded again each time the screen gains the focus or loses it (the mount's load is the
  // query's own; leaving the screen loads nothing).
  const focused = useIsFocused();
  // Holds the focus value last acted on. It starts equal to `focused`, so the first effect run
  // returns at once, as does a run caused only by a new `refetch`.
  const lastFocus = useRef(focused);
  useEffect(() => {
    if (lastFocus.current === focused) return;
    lastFocus.current = focused;
    void refetch();
  }, [focused, refetch]);

  const pickPhotos = async () => {
    if (!(await requestPhotoLibraryAccess('photo'))) return;
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: true,
        selectionLimit: 0,
      });
      if (!result || result.canceled) return;
      const picked = (result.assets ?? []).map((asset): FilePart => {
        const described = describeLocalFile(asset.uri, asset.fileName);
        // `||` rather than `??`, so an empty mime type also falls back to the type described from
        // the file.
        return { uri: asset.uri, name: described.name, type: asset.mimeType || described.type };
      });
      // The update works on the list as it is when the picker closes, because attachments may have
      // changed while it was open. New photos go after the old ones: two held and three picked
      // make five.
      setAttachments((list) => [...list, ...picked]);
    } catch (error) {
      logError('Check Request Photos', error);
    }
  };

  const values = {
    payee,
    customName,
    customEmail,
    address,
    cityStateZip,
    description,
    amount,
    deliveryOptionId,
    attachments,
  };

  const submit = useSendOnce(
    useCallback(
      async (form: ReturnType<typeof checkRequestForm>) => {
        setSending(true);
        try {
          const result = await createCheckRequest(form);
          // The key is tested, not its value, since a successful answer may carry no text. A
          // message of spaces only trims to an empty string, so `SENT` is shown instead.
          if ('data' in result) {
            showAlert(result.data?.trim() ? result.data : SENT);
            navigation.goBack();
          } else {
            showAlert(SEND_FAILED);
          }
        } finally {
          setSending(false);
        }
      },
      [createCheckRequest, navigation],
    ),
  );

  // A problem stops here, before a form is built or a request made.
  const send = () => {
    const problem = checkRequestProblem(values);
    if (problem) {
      showAlert(problem);
      return;
    }
    void submit(checkRequestForm(values));
  };

  return {
    ...values,
    payees,
    deliveryOptions,
    loadFailed: lists.isError,
    reload: () => void refetch(),
    payeesOpen,
    setPayeesOpen,
    choosePayee: (next: Payee) => {
      setPayee(next);
      setPayeesOpen(false);
    },
    clearPayee: () => setPayee(null),
    setCustomName,
    setCustomEmail,
    setAddress,
    setCityStateZip,
    setDescription,
    setAmount,
    deliveryOpen,
    setDeliveryOpen,
    setDeliveryOptionId,
    pickPhotos,
    removeAttachment: (index: number) => setAttachments((list) => withoutAttachment(list, index)),
    sending,
    send,
    back: () => navigation.goBack(),
  };
}
