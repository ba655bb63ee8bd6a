// What the first page of the web build runs before home: the start-up code, the shared layers,
// home, and of every other feature only its route objects and route table. A feature's screens,
// records and state must stay in chunks loaded on demand, so an eager import of a page (or of a
// module that brings one) in a routes module shows up here as a file that has no place in the entry.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const work = mkdtempSync(path.join(os.tmpdir(), 'corvella-web-entry-'));

afterAll(() => rmSync(work, { recursive: true, force: true }));

function exportWeb(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '-p', 'web', '--source-maps', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', CORVELLA_E2E_HOOKS: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output.slice(-2000)}`)),
    );
  });
}

interface EntryModule {
  /** The module's file, relative to src/ for the project's own. */
  readonly file: string;
  /** The chunk files each `import()` of the module names, by the imported module's id. */
  readonly chunkLists: Record<string, string[]>;
  /** The files of the modules this one names. */
  readonly imports: string[];
  /** Those of them it runs as it loads, before any of its functions is called. */
  readonly runsAtLoad: string[];
}

/**
 * What the scripts index.html loads are made of: the project's own files, relative to src/, and
 * the packages (by name) they bring from node_modules; and the project's modules with their code.
 */
function entrySources(dir: string): {
  files: string[];
  packages: string[];
  pictures: string[];
  modules: EntryModule[];
  /** Every module's file (see `fileOf`). */
  moduleFiles: string[];
} {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const files = new Set<string>();
  const packages = new Set<string>();
  const pictures = new Set<string>();
  const modules: EntryModule[] = [];
  const fileById = new Map<number, string>();
  const loads: (ReturnType<typeof moduleDefinition> | undefined)[] = [];
  for (const script of scripts) {
    // Metro writes one section per module, each naming the module's file and where its code starts.
    const code = readFileSync(path.join(dir, script), 'utf8');
    const map = JSON.parse(readFileSync(path.join(dir, `${script}.map`), 'utf8')) as {
      sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
    };
    const lineStarts = [0];
    for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
    const starts = map.sections.map((section) => lineStarts[section.offset.line] + section.offset.column);
    map.sections.forEach((section, i) => {
      const text = code.slice(starts[i], starts[i + 1] ?? code.length);
      const defined = moduleDefinition(text);
      if (defined) fileById.set(defined.id, fileOf(section.map.sources[0] ?? ''));
      const own = section.map.sources.find((source) => source.includes('/src/') && !source.includes('/node_modules/'));
      if (own) {
        const file = own.slice(own.indexOf('/src/') + '/src/'.length);
        loads.push(defined);
        modules.push({ file, chunkLists: chunkListsOf(text), imports: [], runsAtLoad: [] });
      }
      for (const source of section.map.sources) {
        // The app's own pictures: `/assets/x.png`, from the project root.
        if (/^\/?assets\/.*\.png$/.test(source)) pictures.add(source.replace(/^\//, ''));
        const inPackage = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
        if (inPackage) {
          packages.add(inPackage[1]);
          continue;
        }
        const at = source.indexOf('/src/');
        if (at >= 0) files.add(source.slice(at + '/src/'.length));
      }
    });
  }
  loads.forEach((defined, i) => {
    const named = (ids: number[] = []) => ids.map((id) => fileById.get(id) ?? `module ${id}`);
    (modules[i].imports as string[]).push(...named(defined?.imports));
    (modules[i].runsAtLoad as string[]).push(...named(defined?.runsAtLoad));
  });
  return {
    files: [...files].sort(),
    packages: [...packages].sort(),
    pictures: [...pictures].sort(),
    modules,
    moduleFiles: [...fileById.values()].sort(),
  };
}

/** A module's file: `node_modules/...` for a package's, `src/...` for the project's own. */
function fileOf(source: string): string {
  const inPackage = source.lastIndexOf('/node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 1);
  const own = source.indexOf('/src/');
  return own >= 0 ? source.slice(own + 1) : source;
}

/**
 * A module as Metro defines it (`__d(function (global, require, ..., dependencyMap) {...}, id,
 * dependencies)`): its id and the ids of the modules its code requires at its top level, outside any
 * function of its own, which therefore run as soon as it runs.
 */
function moduleDefinition(moduleCode: string): { id: number; imports: number[]; runsAtLoad: number[] } | undefined {
  const file = ts.createSourceFile('module.js', moduleCode, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const statement = file.statements[0];
  if (!statement || !ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) return;
  const [factory, id, dependencies] = statement.expression.arguments;
  if (!factory || !ts.isFunctionExpression(factory) || !id || !ts.isNumericLiteral(id)) return;
  // The dependency map is a list of ids, or an object of them by position when it also names the
  // chunk files of the module's `import()`s.
  const ids: number[] = [];
  if (dependencies && ts.isArrayLiteralExpression(dependencies)) {
    for (const e of dependencies.elements) ids.push(Number(e.getText(file)));
  } else if (dependencies && ts.isObjectLiteralExpression(dependencies)) {
    for (const p of dependencies.properties) {
      if (!ts.isPropertyAssignment(p) || !ts.isNumericLiteral(p.initializer)) continue;
      const at = Number(p.name.getText(file).replace(/"/g, ''));
      if (Number.isInteger(at)) ids[at] = Number(p.initializer.text);
    }
  } else return;
  const requireName = factory.parameters[1]?.name.getText(file);
  const mapName = factory.parameters[6]?.name.getText(file);
  const runsAtLoad = new Set<number>();
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node)) return;
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === requireName) {
      const [arg] = node.arguments;
      if (arg && ts.isElementAccessExpression(arg) && arg.expression.getText(file) === mapName) {
        const at = arg.argumentExpression;
        if (ts.isNumericLiteral(at)) runsAtLoad.add(ids[Number(at.text)]);
      }
    }
    ts.forEachChild(node, visit);
  };
  factory.body.statements.forEach(visit);
  return { id: Number(id.text), imports: ids, runsAtLoad: [...runsAtLoad] };
}

/** The `paths` of a module's dependency map (`__d(factory, id, {..., "paths": {...}})`), or none. */
function chunkListsOf(moduleCode: string): Record<string, string[]> {
  const at = moduleCode.lastIndexOf('"paths":{');
  if (at < 0) return {};
  const end = moduleCode.indexOf('}', at);
  return JSON.parse(moduleCode.slice(at + '"paths":'.length, end + 1)) as Record<string, string[]>;
}

/** Home and the layers every screen stands on, and the app's own start-up files. */
const startUpFolders = ['core/', 'auth/', 'analytics/', 'home/'];
/** A route table: `route_table.tsx`, `covers_route_table.tsx`, ... */
const routeTableModule = /(^|\/)([a-z]+_)*route_table\.tsx?$/;
/** A feature's route objects and route tables: `routes.ts`, `route_table.tsx`, `covers_routes.ts`, ... */
const routeFile = /(^|\/)([a-z]+_)*route(s|_table)\.tsx?$/;

const belongsInEntry = (file: string) =>
  !file.includes('/') || startUpFolders.some((folder) => file.startsWith(folder)) || routeFile.test(file);

/**
 * Code home never runs before it is drawn, fetched on first need instead: the schema library and
 * the record kit built on it (the stored login, the login calls, the lookup lists and the privacy
 * notice read their records with code fetched when they first need it); the store-update prompt
 * and the update policy behind it (fetched as the shell is first drawn); the services and lookup
 * lists only the screens after home use; and the font loader, as the page itself declares the font
 * faces; the HTTP client's exchange (axios, and the REST layers' readers of answers), fetched
 * with the first call; and the overlay host's upper layers (queued dialogs, alerts with the
 * platform's modal, the toast), fetched once home has been painted; the
 * map launcher (with the first map shown), the one-time-code service (with the login screens) and
 * the per-language messages of later screens.
 */
const keptOutPackages = ['valibot', 'expo-font', 'expo-asset', 'axios'];
const keptOutFiles = [
  'core/entities/record.ts',
  'core/infrastructure/read_reply.ts',
  'auth/domain/credentials.ts',
  'auth/infrastructure/auth_remote_service.ts',
  'core/infrastructure/app_data_remote_service.ts',
  'home/model/privacy_policy_message.ts',
  'core/presentation/theme/cairo_faces.ts',
  'core/presentation/store_update/store_update_prompt.tsx',
  'core/infrastructure/app_upgrader/app_upgrader.ts',
  'core/infrastructure/app_upgrader/upgrade_rule.ts',
  // The services and lookup lists of the screens after home.
  'core/application/service_providers.ts',
  'core/infrastructure/data_picker_service.ts',
  'core/infrastructure/surplus_service.ts',
  'core/infrastructure/validate_iban_service.ts',
  'core/infrastructure/tahaqoq_service.ts',
  'core/infrastructure/app_data_repository.ts',
  // The HTTP client's exchange and the REST layers' readers.
  'core/infrastructure/http_exchange.ts',
  'core/infrastructure/rest_answers.ts',
  // The overlay host's upper layers.
  'core/presentation/overlays/overlay_layers.tsx',
  'core/presentation/overlays/alert.tsx',
  'core/presentation/overlays/app_dialog.tsx',
  'core/presentation/toast/toasts.tsx',
  'core/presentation/parts/map_launcher.ts',
  'core/infrastructure/otp_service.ts',
  'core/l10n/app_localizations.ts',
];

let entry: ReturnType<typeof entrySources>;
beforeAll(async () => {
  const out = path.join(work, 'web');
  await exportWeb(out);
  entry = entrySources(out);
}, 300_000);

test('the first page brings no feature code beyond route tables', () => {
  // The map was read: home's screen and a feature's route table are there.
  expect(entry.files).toEqual(expect.arrayContaining(['home/presentation/home_screen.tsx', 'motors/route_table.tsx']));
  expect(entry.files.filter((file) => !belongsInEntry(file))).toEqual([]);
});

test("the first page carries the pictures home draws and not the other pages' pictures", () => {
  // The map was read: home's product tiles are there.
  expect(entry.pictures).toEqual(expect.arrayContaining(['assets/motorInsurance.png', 'assets/top_product.png']));
  expect(entry.files).not.toContain('core/assets/later_pictures.ts');
  const later = [
    'assets/motorMainImage.png',
    'assets/motorOffersBG.png',
    'assets/FrontCar.png',
    'assets/walletIcon.png',
  ];
  expect(entry.pictures.filter((file) => later.includes(file))).toEqual([]);
  expect(entry.pictures.length).toBeLessThan(30);
});

test('the first page carries neither the schema library, the records read after home is drawn, the store-update prompt, a font loader, the HTTP exchange nor the upper overlays', () => {
  // The map was read: the packages home stands on are there.
  expect(entry.packages).toEqual(expect.arrayContaining(['react-native-web', '@react-navigation/native']));
  expect(entry.packages.filter((name) => keptOutPackages.includes(name))).toEqual([]);
  expect(entry.files.filter((file) => keptOutFiles.includes(file))).toEqual([]);
});

test("the navigator's views size their frame with the shell's observer and take the shell's safe area, measuring neither", () => {
  // The map was read: the navigator's views are there.
  expect(entry.moduleFiles).toContain('node_modules/@react-navigation/elements/lib/module/Screen.js');
  expect(entry.moduleFiles).toContain('src/core/presentation/shell/frame_size_provider.web.tsx');
  expect(entry.moduleFiles.filter((file) => file.endsWith('/useFrameSize.js'))).toEqual([]);
  // The navigator's safe-area provider, which measures the insets in the first page's effects.
  expect(entry.moduleFiles).not.toContain(
    'node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js',
  );
});

test("the platform's animations are the shell's stand-in, which makes each animated component on first use", () => {
  // The map was read: the navigator's views, which create an animated value, are there.
  expect(entry.moduleFiles).toContain(
    'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
  );
  expect(entry.moduleFiles).toContain('src/core/presentation/shell/animated.web.ts');
  expect(entry.moduleFiles).not.toContain(
    'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
  );
  const shell = entry.modules.find((m) => m.file === 'core/presentation/shell/animated.web.ts');
  // It names the animated components (the lists among them) but makes none as it loads.
  expect(shell?.imports).toContain(
    'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
  );
  expect(shell?.runsAtLoad.filter((file) => file.includes('/Animated/components/'))).toEqual([]);
});

test("the navigator's stack view takes the few elements it names from the shell, not the elements package's index, and no header", () => {
  // The map was read: the stack view and the elements it draws with are there.
  expect(entry.moduleFiles).toContain('node_modules/@react-navigation/elements/lib/module/Screen.js');
  expect(entry.moduleFiles).toContain('src/core/presentation/shell/stack_view_elements.web.tsx');
  expect(entry.moduleFiles).not.toContain('node_modules/@react-navigation/elements/lib/module/index.js');
  // The header and its back button, which no page shows, are fetched only if one is drawn: they
  // and the colour library they bring are not on the first page.
  expect(entry.moduleFiles).not.toContain('node_modules/@react-navigation/elements/lib/module/Header/Header.js');
  expect(entry.moduleFiles).not.toContain(
    'node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js',
  );
  expect(entry.packages).not.toContain('color');
});

test("a route table on the first page names one chunk, its screens module's, not every screen's chunk list", () => {
  const tables = entry.modules.filter((m) => routeTableModule.test(m.file));
  // The code was read: the tables are there, and the module that fetches axios names its chunks.
  expect(tables.map((m) => m.file)).toEqual(
    expect.arrayContaining(['motors/route_table.tsx', 'med_mal/route_table.tsx']),
  );
  expect(entry.modules.some((m) => Object.keys(m.chunkLists).length > 0)).toBe(true);
  const named = (m: EntryModule) => Object.values(m.chunkLists).flat().length;
  expect(tables.filter((m) => named(m) > 1).map((m) => `${m.file}: ${named(m)} chunk files`)).toEqual([]);
  const total = entry.modules.reduce((sum, m) => sum + named(m), 0);
  process.stdout.write(`chunk files named on the first page: ${total}\n`);
});

describe('modules run when first used, not when the first page loads', () => {
  const ownModule = (file: string) => {
    const found = entry.modules.find((m) => m.file === file);
    expect(found).toBeDefined();
    return found as EntryModule;
  };

  test("the first page's picture table runs no picture's module as it loads: a picture's module runs when it is first drawn", () => {
    const table = ownModule('core/assets/first_pictures.ts');
    // The reading was made: the table names home's pictures.
    expect(table.imports.filter((file) => file.endsWith('.png')).length).toBeGreaterThan(10);
    expect(table.runsAtLoad.filter((file) => file.endsWith('.png'))).toEqual([]);
  });

  test.each([
    ['the entry point', 'main.tsx'],
    ['the root view', 'app_widget.tsx'],
  ])('%s runs the app modules it names on first use, not as it loads', (_, file) => {
    // Only the platform layers whose loading sets something up (React, the platform, Expo's
    // entry) run at once; the app's own modules and the other packages wait for their first use.
    const eager = /(^|\/)node_modules\/(react|react-native-web|expo)\//;
    const named = ownModule(file);
    // The reading was made: the module names app modules of its own.
    expect(named.imports.some((dep) => dep.startsWith('src/'))).toBe(true);
    expect(named.runsAtLoad.filter((dep) => !eager.test(dep))).toEqual([]);
  });
});
