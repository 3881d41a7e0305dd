/** One preset range of the price filter; equal by its bounds, the label takes no part. */
export class PriceRangeEntity {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PriceRangeEntity && other.min === this.min && other.max === this.max;
  }

  get hashCode(): number {
    return this.min ^ this.max;
  }
}
