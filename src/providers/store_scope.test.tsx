/*
 * Exercises the registry directly and through the React hooks that read it from context. Each call
 * of scope() builds a separate platform and registry, so tests share no state, and its wrapper
 * puts that registry around the rendered hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryPlatform } from '@/platform/platform';
import { makeApi } from '@/test/api';
import { StoreRegistry, StoreScope, usePlatform, useRegistry } from './store_scope';
import { useServices } from './use_services';

function scope() {
  const platform = createMemoryPlatform();
  const registry = new StoreRegistry({ api: makeApi(platform), platform });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreScope registry={registry}>{children}</StoreScope>
  );
  return { registry, platform, wrapper };
}

describe('the store scope', () => {
  it('makes a shared value once per registry', () => {
    const { registry } = scope();
    const make = vi.fn(() => ({}));
    // shared() keys its values by the function itself, so the same reference is needed for the
    // second call to find the first result.
    expect(registry.shared(make)).toBe(registry.shared(make));
    expect(make).toHaveBeenCalledOnce();
    // A second registry calls make again and gets its own object; nothing is cached across
    // registries.
    expect(scope().registry.shared(make)).not.toBe(registry.shared(make));
  });

  it('hands every render the same services, so effects that depend on them run once', () => {
    const { wrapper } = scope();
    const { result, rerender } = renderHook(() => useServices(), { wrapper });
    const first = result.current;
    rerender();
    // Identity matters here: an equal but new object would rerun every effect that lists it as a
    // dependency.
    expect(result.current).toBe(first);
    expect(typeof first.loadBanners).toBe('function');
  });

  it("hands screens the run's devices and stores", () => {
    const { wrapper, platform, registry } = scope();
    const { result } = renderHook(() => ({ devices: usePlatform(), stores: useRegistry() }), { wrapper });
    expect(result.current.devices).toBe(platform);
    expect(result.current.stores).toBe(registry);
  });
});
