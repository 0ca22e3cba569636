export { flattenPackageDependencies, PACKAGE_CYCLE_ERROR } from './flattenPackages';
export { createDataSourceFetch, installDataSourceFetch, resolveRequestAddress } from './dataSourceFetch';
export type { DataSourceFetch, RequestInput } from './dataSourceFetch';
export { selfHostedAddress } from './selfHosting';
export type { DateFormatOptions, LocaleFormats, ManifestRecord, PackageRecord } from './types';
