/*
 * Renders the pager under a parent that owns the index, then checks which pages are built and
 * which one can be read before and after a tab press. Each page adds its name to a module-level
 * list from an effect, which keeps being built apart from being shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { TabView } from './index';

const built: string[] = [];
function Page({ name, index }: { name: string; index: number }) {
  // Runs at mount and not when `index` changes, so the list counts builds rather than renders.
  useEffect(() => {
    built.push(name);
  }, [name]);
  return <Text>{`page ${name} at ${index}`}</Text>;
}

function Pager() {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      testID="demo"
      pages={[
        { key: 'first', title: 'First Page' },
        { key: 'second', title: 'Second Page' },
      ]}
      index={index}
      onIndexChange={setIndex}
      renderPage={(page) => <Page name={page.key} index={index} />}
    />
  );
}

describe('tab pager', () => {
  it('builds every page at once, labels its tabs with the titles, and a tab press shows its page', async () => {
    // The list outlives a single test, so it is emptied before rendering.
    built.length = 0;
    await render(<Pager />);
    expect(built).toEqual(['first', 'second']);
    expect(screen.getByTestId('demo.first.tab')).toHaveTextContent(/First Page/);
    expect(screen.getByText('page first at 0')).toBeTruthy();
    // The page not shown is built but hidden from the reader.
    expect(screen.queryByText('page second at 0')).toBeNull();
    await fireEvent.press(screen.getByTestId('demo.second.tab'));
    expect(screen.getByText('page second at 1')).toBeTruthy();
    expect(screen.queryByText('page first at 1')).toBeNull();
  });
});
