import type { PackageRecord } from './types';

export const PACKAGE_CYCLE_ERROR = 'Invalid Manifest. Packages: A cycle has been detected';

/** Every transitive dependency of `root`, depth first, each listed before its own dependencies. */
function collect(root: PackageRecord): PackageRecord[] {
  const result: PackageRecord[] = [];
  const onPath = new Set<PackageRecord>();
  const walk = (pkg: PackageRecord): void => {
    if (onPath.has(pkg)) throw new Error(PACKAGE_CYCLE_ERROR);
    onPath.add(pkg);
    for (const dependency of pkg.dependencies) {
      result.push(dependency);
      walk(dependency);
    }
    onPath.delete(pkg);
  };
  walk(root);
  return result;
}

/**
 * Replaces each package's `dependencies` by the list of all its transitive dependencies and throws when a package
 * depends on itself, directly or through others. A package reached along two roads is listed twice.
 * All lists are computed from the declared graph before any is replaced, so a record shared by several packages
 * is never walked in its flattened form.
 */
export function flattenPackageDependencies(packages: PackageRecord[]): PackageRecord[] {
  const flattened = packages.map(collect);
  packages.forEach((pkg, index) => {
    pkg.dependencies = flattened[index] ?? [];
  });
  return packages;
}
