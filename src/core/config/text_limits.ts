/**
 * The most characters each free text takes, as its field lets a customer type it; the server
 * takes texts up to these lengths.
 */
export const TextLimits = {
  /** A person's name: the customer's own, a receiver's, an event's person. */
  personName: 100,
  eventName: 100,
  /** The courier's comment of an address. */
  comment: 500,
  review: 1000,
  chatMessage: 2000,
  postcard: 200,
} as const;
