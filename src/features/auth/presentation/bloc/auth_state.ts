import { SubmissionStatus } from '../../../../core/config/enums';
import { Data } from '../../../../core/util/value';
import { CountryCodes } from '../../../../dorvani/src/entity/country_codes';
import { CheckResponseEntity } from '../../domain/entities/check_response_entity';

/** The country the sign-in starts with; its code carries the "+". */
export const defaultAuthCountry = new CountryCodes(
  'Uzbekistan',
  'Узбекистан',
  '+998',
  'UZ',
  '## ### ## ##',
);

export class AuthState extends Data {
  constructor(
    /** The phone check. */
    readonly loginStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The request for a code. */
    readonly getVerificationCodeStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The check of an entered code. */
    readonly verifyCodeStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly selectedCountry: CountryCodes = defaultAuthCountry,
    /** The last phone check answer. */
    readonly loginResponseEntity: CheckResponseEntity = new CheckResponseEntity(),
    readonly message: string = '',
    /** The number being signed in, in international form. */
    readonly phone: string = '',
    /** Receives the code for an international number. */
    readonly email: string = '',
    readonly isInternationalPhone: boolean = false,
    readonly isNewUser: boolean = false,
    readonly isAuthedUser: boolean = false,
  ) {
    super();
  }

  get isUzbek(): boolean {
    return this.selectedCountry.countryCode.toLowerCase() === 'uz';
  }
}
