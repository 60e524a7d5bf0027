/**
 * For tests: a stand-in for the Capacitor App plugin's listener registry, fired by a test as
 * Android would fire it. Use it from a hoisted mock:
 *
 *   const app = await vi.hoisted(async () => (await import("./app_plugin_double")).appPluginDouble());
 *   vi.mock("@capacitor/app", () => ({ App: app.App }));
 */
export function appPluginDouble() {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    listeners,
    fire(event: string, data?: unknown) {
      for (const l of listeners.get(event) ?? []) l(data);
    },
    App: {
      addListener: async (event: string, fn: (data: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)?.add(fn);
        return { remove: async () => void listeners.get(event)?.delete(fn) };
      },
    },
  };
}
