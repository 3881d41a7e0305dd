/*
 * Reads the source tree from disk and fails when features import each other in a circle.
 * `sourceFiles` lists the modules, `importPattern` picks out their specifiers, `resolved` turns
 * those into paths and `featureOf` turns paths into feature names. `featureLinks` gathers the
 * pairs into a graph that `findCircle` searches depth first. The finder is first tried on small
 * made-up graphs, then on the real one.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const features = join(root, 'src/features');

// Every feature may use these; they are no feature of their own.
const shared = [
  'src/features/common/',
  'src/features/flowers/domain/entities/',
  'src/features/flowers/domain/models/',
];

/**
 * Group 1 holds the specifier of a static import or re-export, group 2 that of a dynamic
 * `import()`. Type-only imports count as links too. The clause before `from` may span lines but no
 * quote or semicolon, so a match cannot run on into a later statement.
 */
const importPattern =
  /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

function resolved(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = normalize(join(dirname(from), specifier)).replace(/\.js$/, '');
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  // `isFile` matters for a folder: `../../cart` names a directory, which exists, so the search
  // goes on to `cart/index.ts`.
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The feature a file belongs to, or null for the kit, the shared records and the rest of src. */
function featureOf(path: string): string | null {
  const inRoot = relative(root, path).split('\\').join('/');
  // Has to come before the pattern below, which would file `src/features/flowers/domain/entities/`
  // under `flowers`.
  if (shared.some((prefix) => inRoot.startsWith(prefix))) return null;
  return /^src\/features\/([^/]+)\//.exec(inRoot)?.[1] ?? null;
}

/** Which features each feature imports, read from its non-test files. */
function featureLinks(): Map<string, Set<string>> {
  const links = new Map<string, Set<string>>();
  for (const file of sourceFiles(features)) {
    const from = featureOf(file);
    if (from === null) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      const target = resolved(file, match[1] ?? match[2] ?? '');
      const to = target === null ? null : featureOf(target);
      if (to === null || to === from) continue;
      if (!links.has(from)) links.set(from, new Set());
      links.get(from)!.add(to);
    }
  }
  return links;
}

/** One circle of the graph as its path (first node repeated at the end), or null when it has none. */
function findCircle(links: ReadonlyMap<string, ReadonlySet<string>>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    // `path` is the descent in progress. With a→b→c→b it is [a, b, c] when b comes up again at
    // index 1, giving [b, c, b] without the lead-in a.
    const at = path.indexOf(node);
    if (at >= 0) return [...path.slice(at), node];
    if (done.has(node)) return null;
    path.push(node);
    // Sorted so that the circle reported does not depend on the order files were read in.
    for (const next of [...(links.get(node) ?? [])].sort()) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(node);
    return null;
  };
  for (const node of [...links.keys()].sort()) {
    const circle = visit(node);
    if (circle) return circle;
  }
  return null;
}

const graph = (entries: Record<string, string[]>) =>
  new Map(Object.entries(entries).map(([from, to]) => [from, new Set(to)]));

describe('feature layers', () => {
  it.each([
    ['a layered graph', { a: ['b', 'c'], b: ['c'], c: [] }, null],
    ['a mutual pair', { a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    ['a circle through a third', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['a circle below a clean start', { a: ['b'], b: ['c'], c: ['b'] }, ['b', 'c', 'b']],
  ])('the circle finder on %s', (_name, links, circle) => {
    expect(findCircle(graph(links))).toEqual(circle);
  });

  it('reads the features’ links, leaving out the kit', () => {
    const links = featureLinks();
    // A known link proves the reader finds something: an empty graph has no circle and would pass
    // the next test.
    expect(links.get('checkout')?.has('cart')).toBe(true);
    expect(links.get('cart')?.has('common')).toBeFalsy();
  });

  it('no feature depends on another that depends back on it, even through others', () => {
    expect(findCircle(featureLinks())).toBeNull();
  });
});
