import {
  createContext,
  type ComponentType,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useAppSelector } from '@/store/hooks';

import type { SheetRoute } from './centreRoutes';

/** The visibility flags that the centre button holds for the sheets it opens. */
export type CentreFlags = {
  uploadMenu: boolean;
  newChat: boolean;
  chatByTag: boolean;
  chatByMembers: boolean;
  calendarFilter: boolean;
  volunteerFilters: boolean;
};

export const noCentreFlags: CentreFlags = {
  uploadMenu: false,
  newChat: false,
  chatByTag: false,
  chatByMembers: false,
  calendarFilter: false,
  volunteerFilters: false,
};

/** A sheet the button opens through a handle: bottom-sheet modals present, plain sheets open. */
export type CentreSheetHandle = {
  present?: () => void;
  dismiss?: () => void;
  open?: () => void;
  close?: () => void;
};

/**
 * What the centre button hands to the sheets of the route on show. The flags live as long as the tab
 * bar; the sheets component itself is mounted only while its route value is recorded.
 */
export type CentreSheetProps = {
  flags: CentreFlags;
  setFlag: (name: keyof CentreFlags, value: boolean) => void;
  /** The link sheet's handle, given to the link sheet and to the upload menu. */
  refSheet: RefObject<CentreSheetHandle | null>;
  /** The people filter sheet's handle; a press on the button presents it. */
  sheetRef: RefObject<CentreSheetHandle | null>;
};

/** The sheets each route owns, one entry per route value (the app's table lives with the navigation). */
export type CentreSheetTable = Partial<Record<SheetRoute, ComponentType<CentreSheetProps>>>;

const sheetRoutes: readonly string[] = ['Files', 'PeopleAdmin', 'VolunteerMember', 'Calendar', 'ChatMember'];

function isSheetRoute(route: string | null): route is SheetRoute {
  return route !== null && sheetRoutes.includes(route);
}

type CentreSheetsState = CentreSheetProps & {
  toggleFlag: (name: keyof CentreFlags) => void;
  toggleSort: () => void;
};

const CentreSheetsContext = createContext<CentreSheetsState | null>(null);

/**
 * Holds the centre button's flags and handles, and draws the sheets of the route on show beside
 * `children` rather than inside the tab button: so a press in a sheet (its backdrop, a card's padding)
 * never reaches the tab button, which in a browser is a link around the centre picture.
 */
export function CentreSheetsProvider({ sheets, children }: { sheets: CentreSheetTable; children: ReactNode }) {
  const route = useAppSelector((state) => state.App.route);
  const [flags, setFlags] = useState<CentreFlags>(noCentreFlags);
  const [sortOpen, setSortOpen] = useState(false);
  const refSheet = useRef<CentreSheetHandle | null>(null);
  const sheetRef = useRef<CentreSheetHandle | null>(null);

  const setFlag = useCallback((name: keyof CentreFlags, value: boolean) => {
    setFlags((current) => (current[name] === value ? current : { ...current, [name]: value }));
  }, []);
  const value = useMemo<CentreSheetsState>(
    () => ({
      flags,
      setFlag,
      refSheet,
      sheetRef,
      toggleFlag: (name) => setFlags((current) => ({ ...current, [name]: !current[name] })),
      toggleSort: () => setSortOpen((open) => !open),
    }),
    [flags, setFlag],
  );

  const Sheets = isSheetRoute(route) ? sheets[route] : undefined;
  return (
    <CentreSheetsContext.Provider value={value}>
      {children}
      {Sheets ? <Sheets key={route} flags={flags} setFlag={setFlag} refSheet={refSheet} sheetRef={sheetRef} /> : null}
      {route === 'Activity' ? <ActivitySort visible={sortOpen} onClose={() => setSortOpen(false)} /> : null}
    </CentreSheetsContext.Provider>
  );
}

/** The flags and handles of the centre button's sheets; null outside a `CentreSheetsProvider`. */
export function useCentreSheets(): CentreSheetsState | null {
  return useContext(CentreSheetsContext);
}

/** The activity sort menu; its entries do not sort anything yet. */
function ActivitySort({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="centre.sortBackdrop.button" style={styles.sortBackdrop} onPress={onClose}>
        {/* The card takes its own presses, so only a press beside it closes the menu. */}
        <Pressable style={styles.sortMenu} accessible={false} onPress={() => undefined}>
          <Text style={styles.sortTitle}>Sort by</Text>
          {['Date', 'Furthest Date', 'Recently Added'].map((entry) => (
            <Text key={entry} style={styles.sortEntry}>
              {entry}
            </Text>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sortBackdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.transparent },
  sortMenu: {
    width: '60%',
    marginBottom: scaleSize(120),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: colors.white,
  },
  sortTitle: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(6),
    fontFamily: Fonts.Bold,
    color: colors.black,
  },
  sortEntry: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(6),
    fontFamily: Fonts.Regular,
    color: colors.black,
  },
});
