/*
 * Checks the logic behind the developer server dialog without rendering it: the address check and
 * the confirm step. Each test starts from a stored session and a stored local address, then
 * compares the whole set of affected settings and the number of restarts. A fake restart port
 * stands in for the real one, so confirming only raises a counter.
 */
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import { appRestartPort, FakeAppRestart } from '../../../../../platform/app_restart';
import { confirmServerChoice, validServerAddress } from './server_url_dialog';

describe('developer server choice', () => {
  let restart: FakeAppRestart;
  // Seeds both tokens and an old local address, so a test can tell a deleted or overwritten value
  // from one that was left alone.
  beforeEach(async () => {
    await SharedPreferenceManager.getInstance();
    SharedPreferenceManager.putString(SettingsKeys.token, 'access');
    SharedPreferenceManager.putString(SettingsKeys.refreshToken, 'refresh');
    SharedPreferenceManager.putString(SettingsKeys.localeUrl, 'http://10.0.0.2:3000');
    restart = new FakeAppRestart();
    appRestartPort.set(restart);
  });

  // Reads the settings back in one object. The default 'unset' differs from the three server types
  // the code writes, so it shows that no type was stored.
  const stored = () => ({
    serverType: SharedPreferenceManager.getString(SettingsKeys.serverType, 'unset'),
    localeUrl: SharedPreferenceManager.getString(SettingsKeys.localeUrl),
    inspector: SharedPreferenceManager.getBool(SettingsKeys.zodedState, false),
    token: SharedPreferenceManager.getString(SettingsKeys.token),
    refreshToken: SharedPreferenceManager.getString(SettingsKeys.refreshToken),
  });

  // The first two rows keep the seeded local address, even though the second passes another one.
  // The third also shows the clean-up: the surrounding spaces and the final slash are gone from
  // the stored value.
  it.each([
    [
      'both switches off',
      { test: false, local: false, inspector: false, address: '' },
      { serverType: 'remote', localeUrl: 'http://10.0.0.2:3000', inspector: false },
    ],
    [
      'the test server, leaving the local address as it was',
      { test: true, local: false, inspector: true, address: 'http://ignored:1' },
      { serverType: 'test', localeUrl: 'http://10.0.0.2:3000', inspector: true },
    ],
    [
      'a local server',
      { test: false, local: true, inspector: false, address: ' http://192.168.1.10:8080/ ' },
      { serverType: 'local', localeUrl: 'http://192.168.1.10:8080', inspector: false },
    ],
  ])('confirming %s stores it, deletes both tokens and restarts', async (_, choice, expected) => {
    expect(await confirmServerChoice(choice)).toBe(true);
    // A missing token reads as an empty string here, which is how the deletion shows.
    expect(stored()).toEqual({ ...expected, token: '', refreshToken: '' });
    expect(restart.restarts).toBe(1);
  });

  it('refuses a local address that is no plain http(s) server address, storing nothing', async () => {
    expect(
      await confirmServerChoice({
        test: false,
        local: true,
        inspector: true,
        address: 'ftp://host',
      }),
    ).toBe(false);
    // The inspector was switched on in the refused choice, yet it still reads false: the address
    // is checked before the first write.
    expect(stored()).toEqual({
      serverType: 'unset',
      localeUrl: 'http://10.0.0.2:3000',
      inspector: false,
      token: 'access',
      refreshToken: 'refresh',
    });
    expect(restart.restarts).toBe(0);
  });

  // An address without a scheme does not parse as a URL, while the javascript one parses and is
  // refused for its protocol. The last three are refused for a login, a path and a query.
  it.each([
    ['http://10.0.0.5:9000', 'http://10.0.0.5:9000'],
    ['https://dev.example.com', 'https://dev.example.com'],
    ['', null],
    ['10.0.0.5:9000', null],
    ['javascript:alert(1)', null],
    ['http://user:pw@host:1', null],
    ['http://host:1/api', null],
    ['http://host:1/?x=1', null],
  ])('address %j reads as %j', (text, address) => expect(validServerAddress(text)).toBe(address));
});
