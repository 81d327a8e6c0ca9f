import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { VolunteerOpportunity } from '@/api/events';
import { useSignUpMutation } from '@/api/eventsQueries';
import { failureText } from '@/api/serverApi';
import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { showAlert } from '@/lib/alert';
import type { RootState } from '@/store';
import { setVolunteerFilter } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { EventDetailModal } from './EventDetailModal';
import { useVolunteerList } from './useVolunteerList';
import { VolunteerList } from './VolunteerList';
import { VolunteerRow } from './VolunteerRow';
import { VolunteerSlots } from './VolunteerSlots';
import { freeSlots, isVolunteerItemDisabled } from './volunteerRules';

export const SIGN_UP_FAILED = 'Could not sign you up. Please try again.';

/** The club's open volunteer opportunities, searchable and paged, each with its "VOLUNTEER" button. */
export function Opportunities() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useVolunteerList('opportunities');
  const [signUp] = useSignUpMutation();
  const [selectedVolunteerItem, setSelectedVolunteerItem] = useState<VolunteerOpportunity | null>(null);
  const slotSheet = useRef<BaseBottomSheetHandle>(null);
  /** The opportunity whose slot sheet is open, if one is. */
  const slotsFor = useRef<number | null>(null);
  const detailSheet = useRef<BottomSheetModal>(null);

  const handleSelectedItem = useCallback((row: VolunteerOpportunity) => {
    setSelectedVolunteerItem(row);
    slotsFor.current = row.id;
    slotSheet.current?.open();
  }, []);
  const handleEventDetail = useCallback((row: VolunteerOpportunity) => {
    setSelectedVolunteerItem(row);
    detailSheet.current?.present();
  }, []);
  const clearSelection = useCallback(() => setSelectedVolunteerItem(null), []);
  const slotsClosed = useCallback(() => {
    slotsFor.current = null;
    setSelectedVolunteerItem(null);
  }, []);

  /**
   * The sign-up from the slot sheet. The sheet stays open (its button inert) while the request runs; a
   * sign-up that went through reloads both lists, and closes the sheet when it is still open for that
   * opportunity (resolving true: its message is cleared). The sheet may meanwhile have been closed and
   * opened for another opportunity: that one stays as it is. One that did not go through says so and
   * keeps the chosen slots and message in the open sheet.
   */
  const handleSubscribe = async (count: number, message: string): Promise<boolean> => {
    const row = selectedVolunteerItem;
    if (!row) return false;
    const reply = await signUp({ opportunityId: row.id, choice: { opportunities_to_fill: count, message } });
    if (reply.error !== undefined) {
      showAlert('', failureText(reply.error, SIGN_UP_FAILED));
      return false;
    }
    if (!reply.data.success) {
      showAlert('', reply.data.message || SIGN_UP_FAILED);
      return false;
    }
    const sheetIsItsOwn = slotsFor.current === row.id;
    if (sheetIsItsOwn) slotSheet.current?.close();
    // An unchanged copy of the filter in force now: both lists load again.
    const filter = store.getState().App.volunteerFilterData;
    dispatch(setVolunteerFilter({ type: filter.type, tagIds: [...(filter.tagIds ?? [])] }));
    showAlert('', reply.data.message);
    return sheetIsItsOwn;
  };

  const selectedId = selectedVolunteerItem?.id ?? null;
  return (
    <VolunteerList
      area="opportunities"
      placeholder="Search the Opportunity"
      failedMessage="The opportunities could not be loaded."
      list={list}
      renderRow={(item) => (
        <VolunteerRow
          testID={`volunteer.opportunity_${item.id}`}
          row={item}
          label="VOLUNTEER"
          disabled={isVolunteerItemDisabled(item, selectedId)}
          onButton={handleSelectedItem}
          onRow={handleEventDetail}
        />
      )}
    >
      <VolunteerSlots
        refRBSheet={slotSheet}
        quantity={freeSlots(selectedVolunteerItem)}
        opportunityId={selectedId}
        handleSubscribe={handleSubscribe}
        onClose={slotsClosed}
      />
      <EventDetailModal
        bottomSheetRef={detailSheet}
        selectedVolunteerItem={selectedVolunteerItem}
        onDismiss={clearSelection}
      />
    </VolunteerList>
  );
}
