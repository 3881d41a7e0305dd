/**
 * Files the customer picked in the browser, by the object address made for them, so that reading
 * the address again gives the file itself, with its own name.
 */
const byAddress = new Map<string, File>();

export const pickedFiles = {
  /** A new address of the file; it lives as long as the page, since a sent message may show it. */
  address(file: File): string {
    const address = URL.createObjectURL(file);
    byAddress.set(address, file);
    return address;
  },
  get(address: string): File | undefined {
    return byAddress.get(address);
  },
  /** Drops the address and its file; only for addresses no view shows any more. */
  release(address: string): void {
    if (!byAddress.delete(address)) return;
    URL.revokeObjectURL(address);
  },
};
