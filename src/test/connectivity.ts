import { connectivityPort, FakeConnectivity } from '../platform/connectivity';

/** Makes the device report no connection, as it does while offline; the ports reset after each test. */
export function deviceOffline(): FakeConnectivity {
  const connectivity = new FakeConnectivity();
  connectivity.connected = false;
  connectivityPort.set(connectivity);
  return connectivity;
}
