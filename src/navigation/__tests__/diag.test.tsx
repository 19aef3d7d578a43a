/*
 * Smoke-tests that the whole app, with the platform modules named below mocked, gets as far as the
 * login screen on real timers.
 */
import { render, screen } from '@testing-library/react-native';
import { App } from '../../app/App';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/updates');
jest.mock('../../platform/splash');
jest.mock('../../platform/alert');
jest.mock('../../platform/haptics');
jest.mock('../../platform/crashReporting');
jest.mock('../../platform/network');

it('renders', async () => {
  render(<App />);
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
}, 20000);
