import { Bloc, type Emitter } from '../../../../core/bloc';
import { SubmissionStatus } from '../../../../core/config/enums';
import { endsAsFailure, fileRetry } from '../../../../core/bloc/load_failure';
import type { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { LocaleModel } from '../../../../core/util/custom_localization/locale_model';
import { Data } from '../../../../core/util/value';
import { textCachePort } from '../../../../platform/text_cache';
import type { LoadLocaleUseCase } from '../../domain/usecases/load_locale_use_case';

export class LocaleState extends Data {
  constructor(
    readonly localeEntity: LocaleEntity = LocaleEntity.builtIn,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
  ) {
    super();
  }
}

export abstract class LocaleEvent {}

/** Loads the texts of a language; `callback` runs exactly once, as soon as texts or a failure are in. */
export class LoadLocale extends LocaleEvent {
  constructor(
    readonly callback: () => unknown,
    readonly languageCode: string,
  ) {
    super();
  }
}

/** The cache file of a language; only plain language codes name a file. */
const cacheFileName = (languageCode: string): string | null =>
  /^[a-z]{2,3}$/.test(languageCode) ? `${languageCode}.json` : null;

/** The cached texts of a language; a missing, unreadable or corrupt file counts as none. */
async function readCache(
  fileName: string | null,
): Promise<{ text: string; record: LocaleModel } | null> {
  if (fileName === null) return null;
  try {
    const text = await textCachePort.get().read(fileName);
    return text === '' ? null : { text, record: LocaleModel.fromJson(JSON.parse(text)) };
  } catch {
    return null;
  }
}

/** The interface texts of the whole process: the cached texts of a language first, then the server's. */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  constructor(
    private readonly loadLocaleUseCase: LoadLocaleUseCase,
    private readonly retries: RetryService,
  ) {
    super(new LocaleState());
    this.on(LoadLocale, (event, emit) => this.load(event, emit));
  }

  private async load(event: LoadLocale, emit: Emitter<LocaleState>): Promise<void> {
    let callbackDone = false;
    const runCallback = () => {
      if (callbackDone) return;
      callbackDone = true;
      try {
        event.callback();
      } catch (error) {
        console.error('LoadLocale callback failed:', error);
      }
    };

    emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const fileName = cacheFileName(event.languageCode);
    const cached = await readCache(fileName);
    if (cached) {
      // Texts equal to those shown are no new record (a retry reads the same cache again): the
      // screens that reload their server data for new texts do not reload for them.
      const current = this.state.localeEntity;
      const shown = current !== LocaleEntity.builtIn && LocaleModel.encode(current) === cached.text;
      emit(
        this.state.copyWith({
          status: SubmissionStatus.success,
          localeEntity: shown ? this.state.localeEntity : cached.record,
        }),
      );
      runCallback();
    }

    let result;
    try {
      result = await this.loadLocaleUseCase.call(event.languageCode);
    } finally {
      runCallback();
    }

    if (result.isRight) {
      const record = result.right;
      const encoded = LocaleModel.encode(record);
      if (encoded === cached?.text) return;
      emit(this.state.copyWith({ status: SubmissionStatus.success, localeEntity: record }));
      if (fileName !== null) {
        textCachePort
          .get()
          .write(fileName, encoded)
          .catch((error: unknown) => console.error('Writing the text cache failed:', error));
      }
      return;
    }

    // Reloads the language chosen by then: only the first retry filed under the key is kept.
    const retry = () => {
      const language = SharedPreferenceManager.getString(
        SettingsKeys.appLanguage,
        event.languageCode,
      );
      this.add(new LoadLocale(() => {}, language));
    };
    if (fileRetry(result.left, this.retries, 'language', retry, this)) {
      if (!cached && (await endsAsFailure(result.left))) {
        emit(this.state.copyWith({ status: SubmissionStatus.failure }));
      }
      return;
    }
    emit(this.state.copyWith({ status: SubmissionStatus.failure }));
  }
}
