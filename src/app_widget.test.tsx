import { render, screen } from '@testing-library/react-native';
import { AppWidget } from './app_widget';

test('the root view shows the insurer name', async () => {
  await render(<AppWidget />);
  expect(screen.getByRole('header', { name: 'Corvella' })).toBeTruthy();
});
