/*
 * Shows the two language rows and a cancel button in a bottom sheet. A tap on a row saves its code
 * in the preferences, marks the row and asks the locale bloc to load the texts; the callback given
 * with that request starts a timer, and the timer closes the sheet through its overlay route.
 * Cancel closes the route directly. The chosen row and the row that Tab reaches are kept apart, so
 * the arrow keys can move without changing the language.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { SubmissionStatus } from '../../../../../core/config/enums';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import { LoadLocale, LocaleBloc } from '../../bloc/locale_bloc';
import { DefaultBottomSheetContainer } from '../bottom_sheets/default_bottom_sheet_container';
import { moveInRadioGroup } from '../arrow_keys';
import { CustomButton } from '../buttons/custom_button';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { LanguageItem } from './language_item';
import './language_widgets.css';

/**
 * The order matters: the initial selection in the sheet refers to these rows by index, 0 for uz
 * and 1 for ru.
 */
const LANGUAGES = [
  { code: 'uz', title: "O'zbek tili" },
  { code: 'ru', title: 'Русский язык' },
] as const;

/** How long the sheet stays after the texts of the chosen language are in. */
const CLOSE_DELAY_MS = 500;

/** The choice between Uzbek and Russian; one choice per opening, then the sheet closes itself. */
export function LanguageBottomSheet() {
  const route = useOverlayRoute();
  const localeBloc = useBloc(LocaleBloc);
  const { localeEntity: texts, status } = useBlocState(localeBloc);
  // A stored value other than 'uz' marks row 1, whether or not it is 'ru'.
  const [selected, setSelected] = useState(() =>
    SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz') === 'uz' ? 0 : 1,
  );
  // The row that holds the group's place in the Tab order: the one the arrow keys moved to.
  const [current, setCurrent] = useState(selected);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it. It is never set back while the sheet is mounted.
  const chosen = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    // The same array that choose pushes into, so the cleanup also clears timers added after this
    // effect ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const choose = (index: number) => {
    const language = LANGUAGES[index];
    if (chosen.current || !language) return;
    chosen.current = true;
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, language.code);
    setSelected(index);
    localeBloc.add(
      new LoadLocale(() => {
        timers.current.push(
          setTimeout(() => {
            // The callback may come after the sheet is gone, when the cleanup has already run and
            // nothing clears the new timer; this check then keeps route.pop from being called.
            if (mounted.current) route.pop();
          }, CLOSE_DELAY_MS),
        );
      }, language.code),
    );
  };

  return (
    <DefaultBottomSheetContainer title={texts.language} subTitle={texts.selectLanguage}>
      <div className="language-sheet" data-testid="language-sheet">
        <div
          className="language-sheet__choices"
          role="radiogroup"
          aria-label={texts.language}
          onKeyDown={(event) => {
            // The arrow keys move through the choices without picking one.
            const next = moveInRadioGroup(event, current, LANGUAGES.length);
            if (next !== null) setCurrent(next);
          }}
        >
          {LANGUAGES.map((language, index) => (
            <LanguageItem
              key={language.code}
              title={language.title}
              isSelected={selected === index}
              tabbable={current === index}
              onFocus={() => setCurrent(index)}
              onTap={() => choose(index)}
              testId={`language-${language.code}`}
            />
          ))}
        </div>
        <CustomButton
          text={texts.cancel}
          margin="8px 0 0"
          color={AppColors.grayColor.gray100}
          splashColor={AppColors.grayColor.gray200}
          textColor={AppColors.black}
          loaderColor={AppColors.black}
          isLoading={status === SubmissionStatus.inProgress}
          onTap={() => route.pop()}
          testId="language-cancel"
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
