import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';

import { getVolunteerAssignments, unsubscribeVolunteer, type VolunteerOpportunity } from '@/api/events';
import { failureMessage } from '@/api/result';
import { showAlert } from '@/lib/alert';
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
  const list = useVolunteerList(getVolunteerAssignments);
  const [selectedVolunteerItem, setSelectedVolunteerItem] = useState<VolunteerOpportunity | null>(null);
  // Withdrawals on their way, one per row: a second press on a row waits for its first.
  const withdrawing = useRef(new Set<number>());
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());
  const detailSheet = useRef<BottomSheetModal>(null);
  const { filter } = list;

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
      const result = await unsubscribeVolunteer(id);
      if (!result.ok) {
        showAlert('', failureMessage(result.failure, WITHDRAW_FAILED));
        return;
      }
      if (result.value.success) dispatch(setVolunteerFilter({ type: filter.type, tagIds: [...(filter.tagIds ?? [])] }));
      showAlert('', result.value.message || (result.value.success ? '' : WITHDRAW_FAILED));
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
