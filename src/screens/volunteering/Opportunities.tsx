import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';

import { getOpportunitiesVolunteer, subscribeVolunteer, type VolunteerOpportunity } from '@/api/events';
import { failureMessage } from '@/api/result';
import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { showAlert } from '@/lib/alert';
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
  const list = useVolunteerList(getOpportunitiesVolunteer);
  const [selectedVolunteerItem, setSelectedVolunteerItem] = useState<VolunteerOpportunity | null>(null);
  const slotSheet = useRef<BaseBottomSheetHandle>(null);
  const detailSheet = useRef<BottomSheetModal>(null);
  const { filter } = list;

  const handleSelectedItem = useCallback((row: VolunteerOpportunity) => {
    setSelectedVolunteerItem(row);
    slotSheet.current?.open();
  }, []);
  const handleEventDetail = useCallback((row: VolunteerOpportunity) => {
    setSelectedVolunteerItem(row);
    detailSheet.current?.present();
  }, []);
  const clearSelection = useCallback(() => setSelectedVolunteerItem(null), []);

  /**
   * The sign-up from the slot sheet. The sheet stays open (its button inert) while the request runs; a
   * sign-up that went through closes it and reloads both lists, one that did not says so and keeps the
   * chosen slots and message in the open sheet.
   */
  const handleSubscribe = async (count: number, message: string): Promise<boolean> => {
    const row = selectedVolunteerItem;
    if (!row) return false;
    const result = await subscribeVolunteer(row.id, { opportunities_to_fill: count, message });
    if (!result.ok) {
      showAlert('', failureMessage(result.failure, SIGN_UP_FAILED));
      return false;
    }
    if (!result.value.success) {
      showAlert('', result.value.message || SIGN_UP_FAILED);
      return false;
    }
    slotSheet.current?.close();
    setSelectedVolunteerItem(null);
    dispatch(setVolunteerFilter({ type: filter.type, tagIds: [...(filter.tagIds ?? [])] }));
    showAlert('', result.value.message);
    return true;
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
        onClose={clearSelection}
      />
      <EventDetailModal
        bottomSheetRef={detailSheet}
        selectedVolunteerItem={selectedVolunteerItem}
        onDismiss={clearSelection}
      />
    </VolunteerList>
  );
}
