export { BootstrapHookManager, type BootstrapDone, type BootstrapHook, type Redrawable } from './BootstrapHookManager';
export { bootstrapHook } from './bootstrapHook';
export {
  ProductMenuManager,
  productKey,
  type ActionsProvider,
  type MenuAction,
  type MenuItemFilter,
  type MenuSecurity,
} from './ProductMenuManager';
export * from './menuActions';
