export { DependencyContainer, type DependencyEntries, type DependencyEntry } from './dependency-container';
export { DependencyContext, useDependencyContainer } from './dependency-context';
export { DependencyScope, type DependencyScopeProps } from './dependency-scope';
export { lazy, Lazy } from './lazy';
export { lookupFromContext, useLookupFromContext } from './lookup-from-context';
export { MissingDependencyError } from './missing-dependency-error';
export { readFromContext, useDependencyReader, useReadFromContext } from './read-from-context';
export {
  defineAsyncSlot,
  defineSlot,
  type AsyncSlotState,
  type Slot,
  type SlotOverride,
  type SlotOverrides,
  type SlotRead,
} from './slot';
export { SlotScope, useSlotStore, type SlotScopeProps } from './slot-scope';
export { defaultSlotStore, resetDefaultSlotStore, SlotCycleError, SlotStore } from './slot-store';
export { createToken, type Token } from './token';
export { refreshSlot, useRefreshSlot, useSlot, useSlotSelect } from './use-slot';
