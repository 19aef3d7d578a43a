/*
 * Checks the settings handed to a mocked NetInfo, then runs the reachability test function found
 * in them by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from '../network';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(), fetch: jest.fn() },
}));

it("judges reachability by the HR server's health address, not the system's check", async () => {
  network.configureReachability('https://rrhh.example.com/health');
  const [settings] = (NetInfo.configure as jest.Mock).mock.calls[0];
  // While native reachability is on, NetInfo can take the system's verdict instead of requesting
  // the given address.
  expect(settings).toMatchObject({
    useNativeReachability: false,
    reachabilityUrl: 'https://rrhh.example.com/health',
    reachabilityMethod: 'GET',
  });
  await expect(settings.reachabilityTest({ ok: true })).resolves.toBe(true);
  // An answer alone is not enough: a response with an error status also counts as unreachable.
  await expect(settings.reachabilityTest({ ok: false })).resolves.toBe(false);
});
