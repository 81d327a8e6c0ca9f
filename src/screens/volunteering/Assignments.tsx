import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { VolunteerOpportunity } from '@/api/events';
import { useWithdrawMutation } from '@/api/eventsQueries';
import { failureText } from '@/api/serverApi';
import { showAlert } from '@/lib/alert';
import type { RootState } from '@/store';
import { setVolunteerFilter } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { EventDetailModal } from './EventDetailModal';
import { useVolunteerList } from './useVolunteerList';
import { VolunteerList } from './VolunteerList';
import { VolunteerRow } from './VolunteerRow';

export const WITHDRAW_FAILED = 'Could not withdraw you. Please try again.';

/** The member's own volunteer assignments, each with an "UNVOLUNTEER" button that withdraws at once. */
export function Assignments() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useVolunteerList('assignments');
  const [withdraw] = useWithdrawMutation();
  const [selectedVolunteerItem, setSelectedVolunteerItem] = useState<VolunteerOpportunity | null>(null);
  // Withdrawals on their way, one per row, set in the same frame as the press: a second press on a
  // row sends nothing until its first is answered.
  const withdrawing = useRef(new Set<number>());
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());
  const detailSheet = useRef<BottomSheetModal>(null);

  const handleEventDetail = useCallback((row: VolunteerOpportunity) => {
    setSelectedVolunteerItem(row);
    detailSheet.current?.present();
  }, []);
  const clearSelection = useCallback(() => setSelectedVolunteerItem(null), []);

  const handleUnsubscribe = async (id: number) => {
    if (withdrawing.current.has(id)) return;
    withdrawing.current.add(id);
    setPending(new Set(withdrawing.current));
    try {
      const reply = await withdraw(id);
      if (reply.error !== undefined) {
        showAlert('', failureText(reply.error, WITHDRAW_FAILED));
        return;
      }
      if (reply.data.success) {
        // An unchanged copy of the filter in force now: both lists load again.
        const filter = store.getState().App.volunteerFilterData;
        dispatch(setVolunteerFilter({ type: filter.type, tagIds: [...(filter.tagIds ?? [])] }));
      }
      showAlert('', reply.data.message || (reply.data.success ? '' : WITHDRAW_FAILED));
    } finally {
      withdrawing.current.delete(id);
      setPending(new Set(withdrawing.current));
    }
  };

  return (
    <VolunteerList
      area="assignments"
      placeholder="Search the Assignment"
      failedMessage="The assignments could not be loaded."
      list={list}
      renderRow={(item) => (
        <VolunteerRow
          testID={`volunteer.assignment_${item.id}`}
          row={item}
          label="UNVOLUNTEER"
          // Never disabled; a press while the row's withdrawal runs is ignored.
          disabled={false}
          onButton={(row) => void handleUnsubscribe(row.id)}
          onRow={handleEventDetail}
          busy={pending.has(item.id)}
        />
      )}
    >
      <EventDetailModal
        bottomSheetRef={detailSheet}
        selectedVolunteerItem={selectedVolunteerItem}
        onDismiss={clearSelection}
      />
    </VolunteerList>
  );
}
