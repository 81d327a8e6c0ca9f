import type { CentreSheetProps } from '@/components/RouteDependentButton/centreSheets';

import { PeopleAdminTagModal } from './PeopleAdminTagModal';

/** What the centre button keeps on the people directory: the filter sheet, presented through `sheetRef`. */
export function PeopleFilterSheets({ sheetRef }: CentreSheetProps) {
  return <PeopleAdminTagModal sheetRef={sheetRef} />;
}
