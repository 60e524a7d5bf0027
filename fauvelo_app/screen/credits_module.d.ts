/** The credits page's list, made by the build from the content manifests (tools/vite/credits.ts). */
declare module "virtual:fauvelo-credits" {
  const credits: import("../../tools/vite/credits").Credits;
  export default credits;
}
