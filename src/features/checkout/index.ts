// What other features may use of this one.
export type { AvailableTimeEntity } from './domain/entities/available_time_entity';
export type { PaymentDue } from './domain/entities/payment_due';
export { SlotMoment } from './domain/entities/slot_moment';
export type { GetAvailableTimeUseCase } from './domain/usecases/get_available_time_use_case';
