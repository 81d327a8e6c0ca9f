import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FilePart } from '@/api/formData';
import { checkRequestFormData, createCheckRequest, type DeliveryOption, type Payee } from '@/api/office';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';
import { requestPhotoLibraryAccess } from '@/lib/photoLibraryAccess';
import { useLatestOnly } from '@/lib/useLatestOnly';

import { checkRequestForm, checkRequestProblem, payeeList, withoutAttachment } from './checkRequest';

const SEND_FAILED = 'There was problem creating check request. Please try again later.';

export function useCheckRequest() {
  const navigation = useNavigation();
  const [payees, setPayees] = useState<Record<string, Payee>>({});
  const [deliveryOptions, setDeliveryOptions] = useState<DeliveryOption[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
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
  const sendingNow = useRef(false);
  const latest = useLatestOnly();
  // Declared before the focus effect, so that leaving the screen marks it gone before the blur's load would start.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    if (!mounted.current) return;
    const isCurrent = latest.begin();
    const result = await checkRequestFormData();
    if (!isCurrent()) return;
    setLoadFailed(!result.ok);
    if (!result.ok) return;
    setPayees(payeeList(result.value.payees));
    setDeliveryOptions(result.value.deliveryOptions);
  }, [latest]);

  // The lists are loaded when the screen gains the focus and again when it loses it.
  useFocusEffect(
    useCallback(() => {
      void load();
      return () => void load();
    }, [load]),
  );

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
        return { uri: asset.uri, name: described.name, type: asset.mimeType || described.type };
      });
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

  const send = async () => {
    if (sendingNow.current) return;
    const problem = checkRequestProblem(values);
    if (problem) {
      showAlert(problem);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const result = await createCheckRequest(checkRequestForm(values));
      if (result.ok) {
        showAlert(result.value);
        navigation.goBack();
      } else {
        showAlert(SEND_FAILED);
      }
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return {
    ...values,
    payees,
    deliveryOptions,
    loadFailed,
    reload: load,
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
