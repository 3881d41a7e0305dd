/*
 * Checks that the label lists of AppConstants are built from the texts current at their first read
 * and then kept. A locale bloc with a stubbed use case loads Russian first and the built-in texts
 * second; the lists are read after each load and must be the same objects.
 */
import { describe, expect, it } from 'vitest';
import { LoadLocale, LocaleBloc } from '../../features/common/presentation/bloc/locale_bloc';
import type { LoadLocaleUseCase } from '../../features/common/domain/usecases/load_locale_use_case';
import { right } from '../error/either';
import { serviceLocator } from '../service_locator/service_locator';
import { RetryService } from '../services/retry_service';
import { LocaleModel } from '../util/custom_localization/locale_model';
import { provideTexts } from '../util/extensions/texts';
import { localeTexts } from '../service_locator/registrations/setup_locale_dependencies';
import { AppConstants } from './app_constants';
import { EventType } from './enums';

const russian = LocaleModel.fromJson({
  sortNew: 'Новые',
  sortPopular: 'Старые',
  sortHigh: 'Высокий рейтинг',
  sortLow: 'Низкий рейтинг',
  dateOfBirth: 'День рождения',
  other: 'Другое',
});

describe('AppConstants labels', () => {
  it('take the texts held at the first read and keep them after a language change', async () => {
    const texts = [russian, LocaleModel.fromJson({})];
    // Each load takes the next model from the array, so the stub serves exactly two loads.
    const useCase = { call: () => Promise.resolve(right(texts.shift()!)) };
    const bloc = new LocaleBloc(useCase as unknown as LoadLocaleUseCase, new RetryService());
    serviceLocator.registerInstance(LocaleBloc, bloc);
    provideTexts(localeTexts);
    // Drops lists cached by an earlier read; otherwise the reads below would not be the first.
    AppConstants.resetForTests();

    bloc.add(new LoadLocale(() => {}, 'ru'));
    await bloc.settled();
    const sortKeys = AppConstants.sortKeys;
    const eventTypes = AppConstants.eventTypes;

    bloc.add(new LoadLocale(() => {}, 'uz'));
    await bloc.settled();
    // Proves that the language really changed, without which the checks below would show nothing.
    expect(bloc.state.localeEntity.sortNew).toBe('Yangi');
    // Compares identity, not content: a list rebuilt with equal labels would fail too.
    expect(AppConstants.sortKeys).toBe(sortKeys);
    expect(sortKeys).toEqual([
      { Новые: { _id: -1 } },
      { Старые: { _id: 1 } },
      { 'Высокий рейтинг': { rating: -1 } },
      { 'Низкий рейтинг': { rating: 1 } },
    ]);
    expect(AppConstants.eventTypes).toBe(eventTypes);
    expect(eventTypes).toEqual([
      { [EventType.birthday]: 'День рождения' },
      { [EventType.other]: 'Другое' },
    ]);
  });
});
