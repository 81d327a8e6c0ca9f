/**
 * A stand-in for the phone's native pager under jest: it shows the selected page and answers page
 * changes the way the native one does.
 *
 *   jest.mock('react-native-pager-view', () => require('@test/pagerViewMock').pagerViewMock());
 */
export function pagerViewMock() {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends React.Component<Record<string, any>, { page: number }> {
    state = { page: this.props.initialPage ?? 0 };
    setPage(position: number) {
      this.setState({ page: position });
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    render() {
      return React.createElement(
        View,
        { style: this.props.style },
        React.Children.toArray(this.props.children)[this.state.page],
      );
    }
  }
  return { __esModule: true, default: PagerView };
}
