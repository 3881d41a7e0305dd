/*
 * Drives PromoBloc, built through the service locator, against a local server: one load that
 * succeeds, then one that gets a 500, with the emitted states compared at the end.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { useLocalServer } from '../../../../test/local_server';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';
import { setupProfilePagesDependencies } from '../../../../core/service_locator/registrations/setup_profile_pages_dependencies';
import { GetPromos, PromoBloc } from './promo_bloc';

const server = useLocalServer();
const { inProgress, success, failure } = SubmissionStatus;

beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  setupProfilePagesDependencies();
  // The bloc answers a guest with success and no request, so the expected inProgress states need a
  // signed-in user.
  server.signIn('user-1');
});

describe('PromoBloc', () => {
  it('loads the promos; a failure keeps them and stays at failure', async () => {
    const promos = serviceLocator.get(PromoBloc);
    const { states, stop } = recordStates(promos);
    promos.add(new GetPromos());
    await promos.settled();
    // Set only after the first load has settled, so the failure meets a list that already holds 3
    // promos.
    server.override({ path: 'users/get-user-promos', status: 500 });
    promos.add(new GetPromos());
    await promos.settled();
    stop();
    // The third row reads 3, not 0, because inProgress leaves the loaded list in place while the
    // next answer is awaited.
    expect(states.map((s) => [s.status, s.promos.length])).toEqual([
      [inProgress, 0],
      [success, 3],
      [inProgress, 3],
      [failure, 3],
    ]);
    await promos.close();
  });
});
