/*
 * Builds small package graphs from name lists, flattens them in place and compares the resulting
 * dependency names, order and repeats included. The order in which packages are handed over is
 * part of a case, because flattening overwrites the records it reads from. Cyclic graphs must
 * throw instead of recursing without end.
 */
import { describe, expect, it } from 'vitest';
import { flattenPackageDependencies, PACKAGE_CYCLE_ERROR } from './flattenPackages';
import type { PackageRecord } from './types';

const pkg = (chunkName: string, dependencies: PackageRecord[] = []): PackageRecord => ({
  path: `path/${chunkName}`,
  chunkName,
  dependencies,
});
const names = (list: PackageRecord[]) => list.map((p) => p.chunkName);

type Edges = Record<string, string[]>;

function graph(edges: Edges): Record<string, PackageRecord> {
  const nodes: Record<string, PackageRecord> = {};
  for (const name of Object.keys(edges)) nodes[name] = pkg(name);
  // Edges need a second pass: a dependency may be named before its own entry, or point back in a
  // loop, so every node has to exist first. Nodes are shared by reference, not copied.
  for (const [name, deps] of Object.entries(edges)) nodes[name]!.dependencies = deps.map((d) => nodes[d]!);
  return nodes;
}

describe('package dependencies', () => {
  it.each<{ name: string; edges: Edges; order: string[]; expected: Edges }>([
    { name: 'shipped pair', edges: { tp: ['cm'], cm: [] }, order: ['tp', 'cm'], expected: { tp: ['cm'], cm: [] } },
    {
      name: 'diamond lists the shared package twice',
      edges: { A: ['B', 'C'], B: ['D'], C: ['D'], D: [] },
      order: ['A', 'B', 'C', 'D'],
      expected: { A: ['B', 'D', 'C', 'D'], B: ['D'], C: ['D'], D: [] },
    },
    {
      name: 'a chain flattened after its dependency was already replaced',
      edges: { A: ['B'], B: ['C'], C: ['D'], D: [] },
      order: ['B', 'A', 'C', 'D'],
      expected: { A: ['B', 'C', 'D'], B: ['C', 'D'], C: ['D'], D: [] },
    },
  ])('$name', ({ edges, order, expected }) => {
    const nodes = graph(edges);
    // In the chain case B comes before A. Were B's list already replaced by C, D when A is walked,
    // A would get B, C, D, D instead of B, C, D.
    flattenPackageDependencies(order.map((n) => nodes[n]!));
    for (const [name, deps] of Object.entries(expected)) expect(names(nodes[name]!.dependencies)).toEqual(deps);
  });

  it.each<{ name: string; edges: Edges }>([
    { name: 'two packages depending on each other', edges: { A: ['B'], B: ['A'] } },
    { name: 'a package depending on itself', edges: { A: ['A'] } },
    { name: 'a longer loop below an innocent root', edges: { R: ['A'], A: ['B'], B: ['C'], C: ['A'] } },
  ])('stops on $name', ({ edges }) => {
    const nodes = graph(edges);
    expect(() => flattenPackageDependencies(Object.values(nodes))).toThrow(PACKAGE_CYCLE_ERROR);
  });
});
