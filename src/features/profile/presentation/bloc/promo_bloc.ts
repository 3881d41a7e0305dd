/*
 * Loads promo codes on a GetPromos event and publishes them together with a load status. States
 * are copied from the current one, so a field left out of copyWith keeps its value; this is how
 * the list outlives a reload.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { SessionStore } from '../../../../core/services/session_store';
import { SubmissionStatus } from '../../../../core/config/enums';
import { NoParams } from '../../../../core/usecases/usecase';
import { Data } from '../../../../core/util/value';
import type { PromoEntity } from '../../../flowers/domain/entities/promo_entity';
import type { GetPromosUseCase } from '../../domain/usecases/get_promos_use_case';

export class PromoState extends Data {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    readonly promos: readonly PromoEntity[] = [],
  ) {
    super();
  }
}

export abstract class PromoEvent {}

export class GetPromos extends PromoEvent {}

/** The customer's promo codes; a failed load keeps the old list and stays at failure. */
export class PromoBloc extends Bloc<PromoEvent, PromoState> {
  constructor(private readonly getPromosUseCase: GetPromosUseCase) {
    super(new PromoState());
    this.on(GetPromos, (_event, emit) => this.getPromos(emit));
  }

  private async getPromos(emit: Emitter<PromoState>): Promise<void> {
    // A guest has no promo codes to ask for.
    if (!SessionStore.isSignedIn) {
      // A guest goes straight to success without inProgress, and the explicit empty list clears
      // codes left from an earlier load.
      emit(this.state.copyWith({ status: SubmissionStatus.success, promos: [] }));
      return;
    }
    emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const result = await this.getPromosUseCase.call(NoParams.instance);
    // Both branches read this.state after the await, so they build on the state in force when the
    // answer arrives.
    emit(
      result.isRight
        ? this.state.copyWith({ status: SubmissionStatus.success, promos: result.right.items })
        : this.state.copyWith({ status: SubmissionStatus.failure }),
    );
  }
}
