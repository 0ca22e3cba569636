export type { KeyValueStorage } from './KeyValueStorage';
export { MemoryStorage } from './MemoryStorage';
export { ProxyStorage } from './ProxyStorage';
export type { DeleteHandler, GetHandler, SaveHandler } from './ProxyStorage';
