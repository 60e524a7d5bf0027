// Fetches the picture sources into tools/content/work/ (git-ignored):
// npm packages with `npm pack`, Debian packages with `apt-get download`,
// each unpacked once into work/x/<name>/.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { join } from "node:path";

export const WORK = new URL("../work/", import.meta.url).pathname;
export const X = join(WORK, "x");

export const NPM_SOURCES = {
  openmoji: "openmoji@17.0.0",
  "game-icons": "@iconify-json/game-icons@1.2.4",
};
export const DEB_SOURCES = ["pysiogame", "tuxpaint-stamps-default", "openclipart-svg", "gcompris-qt-data"];

const run = (cmd, args, cwd) =>
  execFileSync(cmd, args, { cwd, stdio: ["ignore", "pipe", "inherit"] }).toString();

export function fetchAll() {
  mkdirSync(join(WORK, "npm"), { recursive: true });
  mkdirSync(join(WORK, "deb"), { recursive: true });
  const versions = {};
  for (const [name, spec] of Object.entries(NPM_SOURCES)) {
    const dest = join(X, name);
    const tgz = spec.replace(/^@/, "").replace("/", "-").replace("@", "-");
    if (!existsSync(join(WORK, "npm", `${tgz}.tgz`)))
      run("npm", ["pack", spec, "--silent"], join(WORK, "npm"));
    if (!existsSync(dest)) {
      mkdirSync(dest, { recursive: true });
      run("tar", ["xzf", join(WORK, "npm", `${tgz}.tgz`), "-C", dest]);
    }
    versions[name] = `npm:${spec}`;
  }
  for (const name of DEB_SOURCES) {
    const dest = join(X, name);
    let deb = readdirSync(join(WORK, "deb")).find((f) => f.startsWith(`${name}_`) && f.endsWith(".deb"));
    if (!deb) {
      run("apt-get", ["download", name], join(WORK, "deb"));
      deb = readdirSync(join(WORK, "deb")).find((f) => f.startsWith(`${name}_`) && f.endsWith(".deb"));
    }
    if (!existsSync(dest)) {
      mkdirSync(dest, { recursive: true });
      run("dpkg-deb", ["-x", join(WORK, "deb", deb), dest]);
    }
    versions[name] = `deb:${deb.replace(/_all\.deb$|_amd64\.deb$/, "").replace("_", " ")}`;
  }
  return versions;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(fetchAll());
