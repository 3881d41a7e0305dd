import type { FastifyRequest } from 'fastify';
import type { ServerContext } from './context';

export interface HistoryEntry {
  _id: string;
  searchText: string;
}

/** The most entries a history keeps. */
export const HISTORY_LIMIT = 20;

/** The search history of an owner (a user id or "device:" + the device id), newest first. */
export function historyOf(ctx: ServerContext, owner: string): HistoryEntry[] {
  const all = (ctx.db.search_histories ??= {}) as Record<string, HistoryEntry[]>;
  return (all[owner] ??= []);
}

let nextId = 1;

/** Puts a searched text at the top of the caller's history, once. */
export function recordSearch(
  ctx: ServerContext,
  request: FastifyRequest,
  searchText: string | undefined,
): void {
  const text = searchText?.trim() ?? '';
  if (text === '') return;
  const history = historyOf(ctx, ctx.ownerOf(request));
  const kept = history.filter((entry) => entry.searchText !== text);
  kept.unshift({ _id: `search-${nextId++}`, searchText: text });
  history.splice(0, history.length, ...kept.slice(0, HISTORY_LIMIT));
}
