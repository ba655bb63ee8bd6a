// The import rules of src/, run by npm test:
//  - no circle of imports that load code (static `import`, `export ... from`, `require`, and
//    `import()` too: a lazily loaded page that imports the module naming it still ties the two
//    together); type-only imports load nothing, so they do not count;
//  - nothing under src/core imports a feature or the app level, by any kind of import: core may
//    reach only the other shared layers (auth, analytics) beside itself;
//  - no feature imports another feature, by any kind of import: what two share belongs to core;
//  - a route table (`route_table.tsx`, `covers_route_table.tsx`, ...) fetches its screens only
//    through its screens module (`route_screens.ts`, `covers_route_screens.ts`): the tables are on
//    the app's first page, and each `import()` in them would bring the list of chunk files its
//    screen needs along with it.
// Usage: node scripts/check-imports.mjs [source root, default src]. Exits 1 when a rule is broken.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const ts = require('typescript');

/** The folders of src/ that core may import from: the foundation, not a feature. */
const shared = ['core', 'auth', 'analytics'];

const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// A bare `./x` names every platform twin of x; each is a file the import may load.
const twinSuffixes = ['', '.web', '.native', '.ios', '.android'];

function listSources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listSources(full));
    else if (sourceExtensions.includes(path.extname(name)) && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** The files a relative specifier can reach: the exact file, its twins, or its folder's index. */
function resolve(fromFile, specifier, known) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (known.has(base)) return [base];
  const found = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const twin of twinSuffixes) {
      for (const ext of sourceExtensions) {
        const candidate = `${stem}${twin}${ext}`;
        if (known.has(candidate)) found.push(candidate);
      }
    }
    if (found.length) break;
  }
  return found;
}

/** Every import of a file: its specifier and whether it runs the module when this one loads. */
/** A route table, and the screens module it may fetch. */
const routeTableFile = /(^|[/\\])([a-z]+_)*route_table\.tsx?$/;
const routeScreensFile = /(^|[/\\])([a-z]+_)*route_screens\.tsx?$/;

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const found = [];
  const add = (node, value, dynamic = false) => {
    if (node && ts.isStringLiteralLike(node)) found.push({ specifier: node.text, value, dynamic });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      add(node.moduleSpecifier, !isTypeOnlyImport(node));
    } else if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier) add(node.moduleSpecifier, !isTypeOnlyExport(node));
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, !node.isTypeOnly);
    } else if (ts.isImportTypeNode(node)) {
      // `import('./x').Y` in a type position.
      if (ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, false);
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], true, true);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(node.arguments[0], true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (file.endsWith('.ts')) return ts.ScriptKind.TS;
  return ts.ScriptKind.JS;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false; // `import './x'` runs x
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || !ts.isNamedImports(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
  );
}

/** The circles of a graph: its strongly connected parts with more than one file, or a file importing itself. */
function circles(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  const connect = (v) => {
    order.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), order.get(w)));
      }
    }
    if (low.get(v) === order.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || graph.get(v)?.has(v)) parts.push(part);
    }
  };
  for (const v of graph.keys()) if (!order.has(v)) connect(v);
  return parts.map((part) => onePath(graph, new Set(part)));
}

/** One closed path through a strongly connected part, to show where it can be cut. */
function onePath(graph, part) {
  const start = [...part].sort()[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!part.has(w)) continue;
      if (w === start) {
        const route = [v];
        for (let at = previous.get(v); at !== undefined; at = previous.get(at)) route.unshift(at);
        return [...route, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

export function checkImports(root) {
  const sources = listSources(root);
  const known = new Set(sources);
  const core = path.join(root, 'core') + path.sep;
  const sharedDirs = shared.map((dir) => path.join(root, dir) + path.sep);
  const graph = new Map();
  const coreBreaches = [];
  const featureBreaches = [];
  const routeTableBreaches = [];
  const topOf = (f) => {
    const rel = path.relative(root, f);
    return rel.includes(path.sep) ? rel.split(path.sep)[0] : undefined;
  };
  for (const file of sources) {
    const edges = new Set();
    for (const { specifier, value, dynamic } of importsOf(file)) {
      if (dynamic && routeTableFile.test(file) && !routeScreensFile.test(specifier.replace(/(\.tsx?)?$/, '.ts'))) {
        routeTableBreaches.push(`${path.relative(root, file)} imports '${specifier}'`);
      }
      if (!specifier.startsWith('.')) continue;
      const targets = resolve(file, specifier, known);
      for (const target of targets) if (value) edges.add(target);
      const target = path.resolve(path.dirname(file), specifier);
      const insideSrc = target.startsWith(root + path.sep);
      const intoShared = sharedDirs.some((dir) => `${target}${path.sep}`.startsWith(dir));
      if (file.startsWith(core) && insideSrc && !intoShared) {
        coreBreaches.push(`${path.relative(root, file)} imports '${specifier}'`);
      }
      const from = topOf(file);
      const into = insideSrc ? topOf(target) : undefined;
      if (from && into && from !== into && !shared.includes(from) && !shared.includes(into)) {
        featureBreaches.push(`${path.relative(root, file)} imports '${specifier}'`);
      }
    }
    graph.set(file, edges);
  }
  const rel = (f) => path.relative(root, f);
  return {
    circles: circles(graph).map((c) => c.map(rel)),
    coreBreaches,
    featureBreaches,
    routeTableBreaches,
    files: sources.length,
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const root = path.resolve(process.argv[2] ?? path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src'));
  const { circles: found, coreBreaches, featureBreaches, routeTableBreaches, files } = checkImports(root);
  for (const circle of found) console.log(`import circle: ${circle.join(' -> ')}`);
  for (const breach of coreBreaches) console.log(`core imports a feature: ${breach}`);
  for (const breach of featureBreaches) console.log(`a feature imports another: ${breach}`);
  for (const breach of routeTableBreaches) {
    console.log(
      `a route table fetches a screen itself: ${breach} (list the screen in the screens module beside ` +
        `the table, route_screens.ts, and give the row \`load: screens.xScreen\`)`,
    );
  }
  if (found.length || coreBreaches.length || featureBreaches.length || routeTableBreaches.length) {
    console.log(
      `${found.length} import circle(s), ${coreBreaches.length} core import(s) of the app or a feature, ` +
        `${featureBreaches.length} import(s) of another feature, ` +
        `${routeTableBreaches.length} screen(s) fetched by a route table itself`,
    );
    process.exit(1);
  }
  console.log(
    `imports of ${files} files: no circle, core imports no feature, no feature imports another, ` +
      'route tables fetch screens through their screens modules',
  );
}
