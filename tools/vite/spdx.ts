/**
 * SPDX licence expressions as the content manifests write them: identifiers joined by AND and
 * OR, in parentheses where needed, an identifier optionally followed by WITH and an exception.
 * AND binds tighter than OR. Identifiers are SPDX list names ("GPL-2.0-or-later", "CC0-1.0") or
 * "LicenseRef-..." for a licence the list lacks.
 */

export type SpdxNode =
  | { readonly licence: string; readonly exception?: string }
  | { readonly op: "AND" | "OR"; readonly parts: readonly SpdxNode[] };

const ID = /^(?:LicenseRef-)?[A-Za-z0-9][A-Za-z0-9.-]*$/;
const OPERATORS = new Set(["AND", "OR", "WITH"]);

/** The expression's tree; throws a SyntaxError saying what is wrong when it does not parse. */
export function parseSpdx(text: string): SpdxNode {
  const tokens = text.match(/\(|\)|[^\s()]+/g) ?? [];
  let at = 0;
  const peek = () => tokens[at];
  const fail = (why: string): never => {
    throw new SyntaxError(`"${text}": ${why}`);
  };

  const atom = (): SpdxNode => {
    const token = tokens[at++];
    if (token === undefined) return fail("ends where a licence is expected");
    if (token === "(") {
      const inner = either();
      if (tokens[at++] !== ")") fail("a parenthesis is not closed");
      return inner;
    }
    if (OPERATORS.has(token) || token === ")" || !ID.test(token))
      return fail(`"${token}" is not a licence identifier`);
    if (peek() === "WITH") {
      at++;
      const exception = tokens[at++];
      if (exception === undefined || OPERATORS.has(exception) || !ID.test(exception))
        fail("WITH names no exception");
      return { licence: token, exception };
    }
    return { licence: token };
  };
  const joined = (op: "AND" | "OR", next: () => SpdxNode) => (): SpdxNode => {
    const parts = [next()];
    while (peek() === op) {
      at++;
      parts.push(next());
    }
    return parts.length === 1 ? parts[0] : { op, parts };
  };
  const both = joined("AND", atom);
  const either = joined("OR", both);

  if (!tokens.length) fail("is empty");
  const tree = either();
  if (at < tokens.length) fail(`"${tokens[at]}" is out of place`);
  return tree;
}

/** Every licence identifier an expression names, once each, in the order written. */
export function spdxLicences(text: string): string[] {
  const out = new Set<string>();
  const walk = (node: SpdxNode): void => {
    if ("licence" in node) out.add(node.licence);
    else for (const part of node.parts) walk(part);
  };
  walk(parseSpdx(text));
  return [...out];
}

/**
 * The file under assets/licenses/ that holds a licence's text: the identifier's own name, except
 * that a GNU licence's "-only" and "-or-later" forms share their version's text (GPL-2.0.txt).
 */
export function licenceTextFile(id: string): string {
  return `${id.replace(/^((?:A|L)?GPL-\d\.\d)-(?:only|or-later)$/, "$1")}.txt`;
}
