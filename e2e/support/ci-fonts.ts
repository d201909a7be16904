import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, renameSync, symlinkSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The font packages `.ci/run` installs. Screenshots compared with committed references must be drawn
 * with these fonts alone: a machine with more fonts installed would otherwise fall back to one of them
 * (a monospace, a symbol) and every reference would differ from what CI draws.
 */
export const CI_FONT_PACKAGES = ["fonts-noto-cjk", "fonts-dejavu-core", "fonts-liberation"] as const;

const FOLDER = fileURLToPath(new URL("../../node_modules/.cache/ovt-ci-fonts/", import.meta.url));

/** The font files of an installed Debian package; none when it (or dpkg) is not there. */
function packageFonts(name: string): string[] {
  try {
    const listing = execFileSync("dpkg", ["-L", name], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
    return listing.split("\n").filter((path) => /\.(ttf|ttc|otf)$/i.test(path));
  } catch {
    return [];
  }
}

/** The packages of CI_FONT_PACKAGES this machine lacks. */
export function missingCiFonts(): string[] {
  return CI_FONT_PACKAGES.filter((name) => packageFonts(name).length === 0);
}

function writeIfChanged(path: string, text: string): void {
  let current: string | undefined;
  try {
    current = readFileSync(path, "utf8");
  } catch {
    current = undefined;
  }
  if (current === text) return;
  // Several test workers may get here at once: each writes its own file and renames it into place.
  const temporary = `${path}.${process.pid}`;
  writeFileSync(temporary, text);
  renameSync(temporary, path);
}

/**
 * A fontconfig setup that offers the browser only the files of CI_FONT_PACKAGES (linked into one
 * folder under node_modules/.cache), with the system's usual matching rules: the browser's
 * environment. A package that is missing is left out here and named by missingCiFonts().
 */
export function ciFontEnvironment(): Record<string, string> {
  const fonts = join(FOLDER, "fonts");
  mkdirSync(fonts, { recursive: true });
  mkdirSync(join(FOLDER, "cache"), { recursive: true });
  for (const name of CI_FONT_PACKAGES) {
    for (const file of packageFonts(name)) {
      try {
        symlinkSync(file, join(fonts, basename(file)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      }
    }
  }
  const config = join(FOLDER, "fonts.conf");
  writeIfChanged(
    config,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>${fonts}</dir>
  <cachedir>${join(FOLDER, "cache")}</cachedir>
  <include ignore_missing="yes">/etc/fonts/conf.d</include>
</fontconfig>
`,
  );
  return { FONTCONFIG_FILE: config };
}
