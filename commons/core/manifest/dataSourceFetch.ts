import { getRequestFunction, setRequestFunction, type RequestFunction } from '../http';
import { selfHostedAddress } from './selfHosting';
import type { ManifestRecord } from './types';

export type RequestInput = string | URL | Request;
export type DataSourceFetch = (input: RequestInput, init?: RequestInit) => Promise<Response>;
type Send = (input: RequestInput, init?: RequestInit) => Promise<Response>;

/**
 * The address a request goes to: absolute addresses (and any text beginning with "http") stay as they are; a path
 * goes to the self-hosted server when one is set, else to the data source named before its one ":" (or `main`).
 * Throws for a data source the manifest does not have.
 */
export function resolveRequestAddress(
  input: RequestInput,
  dataSources: Record<string, string>,
  hostedAddress: string | null = selfHostedAddress(),
): RequestInput {
  if (typeof input !== 'string' || input.startsWith('http')) return input;
  if (hostedAddress !== null) return hostedAddress + input;
  const parts = input.split(':');
  const [name, path] = parts.length === 2 ? (parts as [string, string]) : ['main', input];
  const base = Object.hasOwn(dataSources, name) ? dataSources[name] : undefined;
  if (!base) throw new Error(`Invalid datasource: ${name}`);
  return base + path;
}

/**
 * Wraps a request function so that relative paths resolve against the manifest's data sources. A request for an
 * unknown data source fails at once, before anything is sent.
 */
export function createDataSourceFetch(manifest: Pick<ManifestRecord, 'dataSources'>, send: Send): DataSourceFetch {
  const { dataSources } = manifest;
  return (input, init) => {
    let address: RequestInput;
    try {
      address = resolveRequestAddress(input, dataSources);
    } catch (error) {
      return Promise.reject(error);
    }
    return send(address, init);
  };
}

/** Replaces the process-wide request function by the resolver over `manifest`, keeping the one it replaces. */
export function installDataSourceFetch(manifest: Pick<ManifestRecord, 'dataSources'>): DataSourceFetch {
  // The kept function is the platform's request function underneath, which takes any kind of address.
  const kept = getRequestFunction() as Send;
  const resolver = createDataSourceFetch(manifest, kept);
  setRequestFunction(resolver as RequestFunction);
  return resolver;
}
