import type { CentreSheetProps } from '@/components/RouteDependentButton/centreSheets';

import { CreateLink } from './CreateLink';
import { FileManagerModal } from './FileManagerModal';

/** What the centre button keeps on the file manager: the upload menu while it is shown, and the link sheet. */
export function FileManagerSheets({ flags, setFlag, refSheet }: CentreSheetProps) {
  return (
    <>
      {flags.uploadMenu ? (
        <FileManagerModal
          fileManagerModal={flags.uploadMenu}
          setFileManagerModal={(shown) => setFlag('uploadMenu', shown)}
          refSheet={refSheet}
        />
      ) : null}
      <CreateLink refSheet={refSheet} />
    </>
  );
}
