/**
 * Pages on the maker's web host: the build setting VITE_WEB_URL, or, when a build has none (the
 * web build served by dev_backend), the origin the app itself was loaded from.
 */

/** The absolute address of the fixed `path` ("/policy") on the web host. Throws when none can be made. */
export function webAddress(path: string): string {
  const configured = import.meta.env.VITE_WEB_URL;
  const base = new URL(configured !== undefined && configured !== "" ? configured : window.location.origin);
  // The path is ours and fixed; it goes below whatever path the configured base carries.
  base.pathname = base.pathname.replace(/\/+$/, "") + path;
  base.search = "";
  base.hash = "";
  return base.href;
}
