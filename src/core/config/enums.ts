/** The showcase the customer is in. */
export class MarketType {
  static readonly vimora = new MarketType('vimora', 'VIMORA');
  static readonly market = new MarketType('market', 'MARKET');
  static readonly empty = new MarketType('empty', '');
  static readonly values: readonly MarketType[] = [
    MarketType.vimora,
    MarketType.market,
    MarketType.empty,
  ];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: string,
  ) {}

  isEmpty(): boolean {
    return this === MarketType.empty;
  }

  static fromValue(value: string): MarketType {
    return MarketType.values.find((m) => m.value === value) ?? MarketType.empty;
  }
}

/** The kinds of the top pop-up. */
export class PopUpStatus {
  static readonly failure = new PopUpStatus('failure', 'assets/icons/ic_failure.svg', 0xfff04d4c);
  static readonly warning = new PopUpStatus('warning', 'assets/icons/ic_warning.svg', 0xfffec110);

  private constructor(
    readonly name: string,
    readonly icon: string,
    /** ARGB colour. */
    readonly color: number,
  ) {}
}

/** Kinds of personal events; `name` is the wire value. */
export enum EventType {
  birthday = 'BIRTHDAY',
  other = 'OTHER',
}

/** Print positions of the clothing designer; the value is the wire value. */
export enum ImagePosition {
  corner = 'EDGE',
  front = 'CENTER',
  back = 'BACK',
}

export enum PrintType {
  empty = 'empty',
  image = 'image',
  text = 'text',
  textSaved = 'textSaved',
}

export const isPrintTypeEmpty = (type: PrintType): boolean => type === PrintType.empty;

export enum DeliveryType {
  delivery = 'delivery',
  express = 'express',
  pickup = 'pickup',
}

export enum BrowseView {
  initial = 'initial',
  result = 'result',
  searching = 'searching',
}

export enum ActiveView {
  list = 'list',
  single = 'single',
}

export enum LoadType {
  loadObject = 'loadObject',
  filterObject = 'filterObject',
}

/** The submission status that every load carries. */
export enum SubmissionStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
  canceled = 'canceled',
}
