import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';

/** The stage an order has reached (0 to 3) and whether it ended cancelled. */
export interface OrderStage {
  readonly stage: number;
  readonly canceled: boolean;
}

export function orderStage(status: string): OrderStage {
  switch (status) {
    case 'IN_PROGRESS':
    case 'CHECKING':
    case 'APPROVED':
      return { stage: 1, canceled: false };
    case 'IN_DELIVERY':
      return { stage: 2, canceled: false };
    case 'DONE':
    case 'DELIVERED':
      return { stage: 3, canceled: false };
    case 'CANCELED_BY_SHOP':
    case 'CANCELED':
    case 'BLOCKED':
      return { stage: 3, canceled: true };
    default:
      return { stage: 0, canceled: false };
  }
}

/** What the line under the title tells: nothing, the expected time, or the amount to pay. */
export type DetailLine = 'none' | 'time' | 'pay';

const TIME_LINE = new Set(['PAID', 'IN_PROGRESS', 'CHECKING', 'APPROVED', 'IN_DELIVERY']);

export function detailLine(status: string): DetailLine {
  if (status === 'DONE' || status === 'DELIVERED') return 'none';
  if (TIME_LINE.has(status)) return 'time';
  if (orderStage(status).canceled) return 'none';
  return 'pay';
}

const AWAITS_PAYMENT = new Set(['INACTIVE', 'PENDING']);

/** The order still waits to be paid and can be paid from the app. */
export const offersPayment = (order: OrderDetailsEntity): boolean =>
  AWAITS_PAYMENT.has(order.status) && order.type !== 3;

/** The map that ends the stage section. */
export function stageMap(order: OrderDetailsEntity): 'courier' | 'shop' | 'none' {
  if (order.status === 'IN_DELIVERY' && order.isDelivery) return 'courier';
  if (!order.isDelivery && orderStage(order.status).stage !== 3) return 'shop';
  return 'none';
}

export type ActionButton = 'cancel' | 'pay' | 'help' | 'delete' | 'courier' | 'support';

/** The buttons of the action bar, left to right. */
export function actionButtons(order: OrderDetailsEntity): readonly ActionButton[] {
  switch (order.status) {
    case '':
      return [];
    case 'INACTIVE':
    case 'PENDING':
      return offersPayment(order) ? ['cancel', 'pay'] : ['cancel'];
    case 'DONE':
    case 'CANCELED':
    case 'BLOCKED':
      return ['help', 'delete'];
    case 'IN_DELIVERY':
      return order.isDelivery ? ['help', 'courier'] : ['help'];
    default:
      return ['support'];
  }
}

/** The chat is offered once the order is paid for or accepted. */
export const showsChatEntry = (status: string): boolean => !AWAITS_PAYMENT.has(status);

/** Statuses in which the receiver can no longer change. */
const RECEIVER_FIXED = new Set([
  'IN_PROGRESS',
  'CHECKING',
  'APPROVED',
  'IN_DELIVERY',
  'DONE',
  'DELIVERED',
  'CANCELED_BY_SHOP',
  'CANCELED',
  'BLOCKED',
]);

export const canEditReceiver = (status: string): boolean => !RECEIVER_FIXED.has(status);

const TIME_EDITABLE = new Set(['INACTIVE', 'PENDING', 'PAID']);

export const canEditTime = (order: OrderDetailsEntity): boolean =>
  order.isDelivery && TIME_EDITABLE.has(order.status);

/** The electronic receipt is offered once the order is paid. */
export const offersReceipt = (status: string): boolean => !AWAITS_PAYMENT.has(status);

/** The address when it is an absolute http(s) one, else null. */
export function webAddress(text: string): string | null {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return url.hostname === '' ? null : url.href;
  } catch {
    return null;
  }
}

/** Today's entry of a Monday-first weekly schedule; "" when there is none. */
export function todaysHours(schedule: readonly string[], now: Date): string {
  return schedule[(now.getDay() + 6) % 7] ?? '';
}
