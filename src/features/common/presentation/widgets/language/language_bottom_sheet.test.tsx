// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import { useLocalServer } from '../../../../../test/local_server';
import { LocaleBloc } from '../../bloc/locale_bloc';
import { OverlayRouteContext } from '../../../../../core/overlay/overlay_route';
import { setupLocaleDependencies } from '../../../../../core/service_locator/registrations/setup_locale_dependencies';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { LanguageBottomSheet } from './language_bottom_sheet';

// eslint-disable-next-line react-hooks/rules-of-hooks -- the local server helper, not a React hook
const server = useLocalServer();
let pops: number;

beforeEach(() => {
  // The counter is shared by the whole module, so without this reset the pops of one test would
  // count in the next.
  pops = 0;
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupLocaleDependencies();
});

afterEach(cleanup);

/**
 * Renders the sheet under a route whose pop only counts. Nothing is really closed, so the sheet
 * stays mounted until it is unmounted explicitly or by cleanup.
 */
function open() {
  return render(
    <OverlayRouteContext.Provider value={{ pop: () => (pops += 1) }}>
      <LanguageBottomSheet />
    </OverlayRouteContext.Provider>,
  );
}

/**
 * Gives the attribute's text rather than a boolean, so the expectations compare with 'true' and
 * 'false'.
 */
const checked = (code: string) =>
  screen.getByTestId(`language-${code}`).getAttribute('aria-checked');

describe('LanguageBottomSheet', () => {
  it('marks Uzbek while no language is stored', () => {
    open();
    expect([checked('uz'), checked('ru')]).toEqual(['true', 'false']);
  });

  it('stores the one choice, loads its texts and closes 500 ms after they are in', async () => {
    open();
    fireEvent.click(screen.getByTestId('language-ru'));
    // This second tap comes before the first choice's texts are in and must have no effect: ru
    // stays stored and checked, and only the ru texts are requested.
    fireEvent.click(screen.getByTestId('language-uz'));

    expect(SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz')).toBe('ru');
    expect([checked('uz'), checked('ru')]).toEqual(['false', 'true']);
    // Waiting inside act lets the state changes caused by the loaded texts reach the sheet before
    // the next checks.
    await act(() => serviceLocator.get(LocaleBloc).settled());
    expect(server.requests().map((r) => r.path)).toEqual(['get-user-translation-v2/ru']);

    // The texts are in, but the closing delay is still running; the 550 ms wait below outlasts its
    // 500 ms.
    expect(pops).toBe(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(pops).toBe(1);
  });

  it('by keyboard: the arrows move round the choices without picking, Space or Enter picks', async () => {
    for (const pick of [' ', 'Enter']) {
      // The previous round left ru stored, so each key starts again from uz with a freshly
      // rendered sheet.
      SharedPreferenceManager.putString(SettingsKeys.appLanguage, 'uz');
      const view = open();
      const [uz, ru] = [screen.getByTestId('language-uz'), screen.getByTestId('language-ru')];
      // One Tab stop: the chosen language.
      expect([uz.tabIndex, ru.tabIndex]).toEqual([0, -1]);
      uz.focus();
      // Focus wraps at both ends: up from uz, the first choice, reaches ru, down from ru returns
      // to uz, and the right arrow moves forward to ru again.
      fireEvent.keyDown(uz, { key: 'ArrowUp' });
      expect(document.activeElement).toBe(ru);
      fireEvent.keyDown(ru, { key: 'ArrowDown' });
      fireEvent.keyDown(uz, { key: 'ArrowRight' });
      expect(document.activeElement).toBe(ru);
      // The Tab stop has followed the focus to ru while the checked choice is still uz, which
      // shows that moving alone picks nothing.
      expect([uz.tabIndex, ru.tabIndex]).toEqual([-1, 0]);
      expect([checked('uz'), checked('ru')]).toEqual(['true', 'false']);

      fireEvent.keyDown(ru, { key: pick });
      expect([checked('uz'), checked('ru')]).toEqual(['false', 'true']);
      expect(SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz')).toBe('ru');
      // Lets the load started by the pick finish before the sheet goes, so that it does not run on
      // into the next round.
      await act(() => serviceLocator.get(LocaleBloc).settled());
      view.unmount();
    }
  });

  it('does not close anything once it has gone before the texts arrived', async () => {
    // The delay keeps the texts on their way while the sheet is cancelled and unmounted below.
    server.override({ path: 'get-user-translation-v2/ru', delayMs: 100 });
    const view = open();
    fireEvent.click(screen.getByTestId('language-ru'));
    fireEvent.click(screen.getByTestId('language-cancel'));
    // This one pop comes from the cancel button, so the count has to stay at 1 from here on.
    expect(pops).toBe(1);
    view.unmount();
    await serviceLocator.get(LocaleBloc).settled();
    // Counted from the moment the texts are in, 600 ms outlasts the 500 ms closing delay, so a
    // late second pop would show up in the check that follows.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(pops).toBe(1);
  });
});
