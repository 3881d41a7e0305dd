/*
 * Compares the path outlines of two icon files under public, read from disk as text.
 */
import { readFileSync } from 'node:fs';

const publicFile = (path: string) =>
  readFileSync(new URL(`../../../../../public/${path}`, import.meta.url), 'utf8');

/** The outlines an icon draws, in order. */
const outlines = (svg: string) => Array.from(svg.matchAll(/\sd="([^"]+)"/g), (m) => m[1]);

it("the faster option's icon is the express badge's lightning bolt, not a bold-text letter", () => {
  const faster = outlines(publicFile('assets/icons/18/bold18.svg'));
  // Without this, two files with no outlines at all would compare equal.
  expect(faster).not.toEqual([]);
  expect(faster).toEqual(outlines(publicFile('assets/icons/12/bolt_12.svg')));
});
