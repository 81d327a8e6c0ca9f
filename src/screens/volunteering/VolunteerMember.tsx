import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { TabView } from '@/components/TabView';
import { colors } from '@/config/theme';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { Assignments } from './Assignments';
import { Opportunities } from './Opportunities';

const pages = [
  { key: 'opportunities', title: 'Volunteer Opportunities' },
  { key: 'assignments', title: 'Volunteer Assignments' },
] as const;

/** The club's volunteer opportunities and the member's own assignments, on two pages. */
export function VolunteerMember() {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);

  // Recorded once, when the screen opens (not again on a return to it).
  useEffect(() => {
    dispatch(setRoute('VolunteerMember'));
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <Header />
      <TabView
        testID="volunteer.tabs"
        pages={pages}
        index={index}
        onIndexChange={setIndex}
        renderPage={(page) => (page.key === 'opportunities' ? <Opportunities /> : <Assignments />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
