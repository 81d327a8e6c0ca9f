import { render, screen } from '@testing-library/react-native';
import AppRoot from './App';

it('draws', async () => {
  await render(<AppRoot />);
  expect(screen.getByText('Quillora')).toBeTruthy();
});
