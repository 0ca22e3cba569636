/** One package the app is built from; `dependencies` lists every transitive dependency once built. */
export interface PackageRecord {
  path: string;
  chunkName: string;
  dependencies: PackageRecord[];
  exclude?: boolean;
  scope?: string;
}

/** Options for the internationalisation library's date and time formatting. */
export type DateFormatOptions = Intl.DateTimeFormatOptions;

export interface LocaleFormats {
  date: Record<string, DateFormatOptions>;
  time: Record<string, DateFormatOptions>;
}

/** The app's fixed configuration record, published once at start as the process-wide `Manifest`. */
export interface ManifestRecord {
  suite: { name: string; description: string; notice: string };
  /** The client id presented to the service (the field is spelled so). */
  cliendId: string;
  cliendSecret: string;
  /** Base address (scheme and host) of the sign-in service. */
  authority: string;
  /** Base addresses (scheme and host) by data-source name. */
  dataSources: Record<string, string>;
  mobile: { rootPath: string };
  locale: string;
  localesSupported: string[];
  localesDescription: string[];
  localeKey: string;
  localeFormats: LocaleFormats;
  packages: PackageRecord[];
}
