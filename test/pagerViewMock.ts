/**
 * The phone's native pager has no jest build; `test/setup.ts` puts this plain view in its place for every
 * test. Like the phone's pager it builds every page and reports the page it is asked to show once it has
 * "moved" there; the tab view hides the pages not shown, so a test presses a tab before reading its page.
 */
export function pagerViewMock() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type Props = {
    children?: import('react').ReactNode;
    style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
    onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  };
  class PagerView extends React.Component<Props> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { style: this.props.style, testID: 'pager.view' }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
}
