/**
 * The target a splash location carries: {"productId": id} or {"shopId": id} read from its JSON;
 * anything else (the placeholder, other keys, values that are not text) means no target.
 */
export function extractParams(params: string | undefined): Record<string, string> {
  if (params === undefined || params === '' || params.includes(':params')) return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(params);
  } catch {
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  const [first] = Object.entries(decoded as Record<string, unknown>);
  if (!first) return {};
  const [key, value] = first;
  if ((key !== 'productId' && key !== 'shopId') || typeof value !== 'string' || value === '') {
    return {};
  }
  return { [key]: value };
}
