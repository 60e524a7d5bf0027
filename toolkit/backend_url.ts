/**
 * Where the maker's back end lives: the build setting VITE_BACKEND_URL, or, when a build has none
 * (the web build served by dev_backend), the origin the app itself was loaded from.
 */

/** The absolute address of `path` ("/check-mobile-app-update") on the back end. Throws when none can be made. */
export function backendAddress(path: string): string {
  const configured = import.meta.env.VITE_BACKEND_URL;
  const base = new URL(configured !== undefined && configured !== "" ? configured : window.location.origin);
  // The exchange paths are fixed; they go below whatever path the configured base carries.
  base.pathname = base.pathname.replace(/\/+$/, "") + path;
  base.search = "";
  base.hash = "";
  return base.href;
}
