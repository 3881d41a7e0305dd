import { AvailableTimeEntity } from '../../domain/entities/available_time_entity';

/** One day of available times as the data source read it. */
export class AvailableTimeModel {
  constructor(
    readonly day: string,
    readonly from: string,
    readonly to: string,
  ) {}

  toJson(): { day: string; from: string; to: string } {
    return { day: this.day, from: this.from, to: this.to };
  }

  toEntity(): AvailableTimeEntity {
    return new AvailableTimeEntity({ day: this.day, from: this.from, to: this.to });
  }
}
